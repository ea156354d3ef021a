import { request, type ApiResponse } from '@/core/request';

/** The fields of a company record the app reads. */
export interface Company {
  id?: number;
  /** Unix seconds. */
  dateCreated?: number;
}

/** Company lookups of the operator API. */
export const companyApi = {
  /**
   * The company with this id, as scanned. The id is a scanned text, so it travels as one encoded path
   * segment: white space or other characters in it cannot change the path or add a query.
   */
  findOne: (companyId: string) =>
    request.get<ApiResponse<Company | null>>(`/v1/driver/company/${encodeURIComponent(companyId)}`),
};
