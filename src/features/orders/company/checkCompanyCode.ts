import { appStore } from '@/stores/appStore';

import { companyApi } from './companyApi';
import { fieldNumber, parseCompanyQrCode, type CompanyAccountKind } from './CompanyQrCode';

/** What the check of a scanned text found. */
export type CompanyCodeCheck =
  | { result: 'pass'; companyId: string; kind: CompanyAccountKind }
  /** The text is not a company code, or its creation time does not match the company: no payment. */
  | { result: 'format' }
  /** The lookup failed; the request layer has already told the driver. */
  | { result: 'lookup' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's creation time as a number (a numeric text is read as one); NaN when it has none. */
function creationTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return fieldNumber(value);
  return NaN;
}

/**
 * Checks a scanned text: its form first (without a request), then the company it names, whose creation
 * time must equal the code's second field. A code made up from a company id alone never passes.
 */
export async function checkCompanyCode(text: unknown): Promise<CompanyCodeCheck> {
  const fields = parseCompanyQrCode(text);
  if (!fields) return { result: 'format' };
  let company: unknown;
  appStore.setLoading(true);
  try {
    ({ data: company } = await companyApi.findOne(fields.companyId));
  } catch {
    return { result: 'lookup' };
  } finally {
    appStore.setLoading(false);
  }
  if (!isRecord(company)) return { result: 'format' };
  const created = creationTime(company.dateCreated);
  // A record without a creation time matches nothing, not even an empty or zero field.
  if (!Number.isFinite(created) || created !== fieldNumber(fields.dateCreated)) return { result: 'format' };
  return { result: 'pass', companyId: fields.companyId, kind: fields.kind };
}
