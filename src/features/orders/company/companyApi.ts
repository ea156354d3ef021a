import { apiPath, request, type ApiResponse } from '@/core/request';

/** The fields of a company record the app reads. */
export interface Company {
  id?: number;
  /** Unix seconds. */
  dateCreated?: number;
}

/** Company lookups of the operator API. */
export const companyApi = {
  /**
   * The company with this id, as scanned. The code allows white space around the id; anything else in it
   * that is no plain id refuses the lookup before it is sent, so a code cannot change the path.
   */
  findOne: (companyId: string) =>
    request.get<ApiResponse<Company | null>>(apiPath`/v1/driver/company/${companyId.trim()}`),
};
