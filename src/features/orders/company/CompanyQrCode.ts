export const CompanyAccountKind = {
  Main: 'MAIN',
  Credit: 'CREDIT',
} as const;
export type CompanyAccountKind = (typeof CompanyAccountKind)[keyof typeof CompanyAccountKind];

/** The company product each kind pays from, as the confirmation names it. */
export const CompanyProductName: Readonly<Record<CompanyAccountKind, string>> = {
  MAIN: 'Velpo Debit',
  CREDIT: 'Velpo Credit',
};

/** The three fields of a code that passed the form tests, as they were scanned. */
export interface CompanyQrFields {
  companyId: string;
  dateCreated: string;
  kind: CompanyAccountKind;
}

const isKind = (text: string): text is CompanyAccountKind => text === 'MAIN' || text === 'CREDIT';

/** A field read as a number, white space around it allowed; NaN for an empty field or one that is no number. */
export function fieldNumber(field: string): number {
  const trimmed = field.trim();
  return trimmed === '' ? NaN : Number(trimmed);
}

/**
 * The form tests, in order: exactly three fields, a company id that is a number other than zero, and a kind
 * of "MAIN" or "CREDIT". Null when the text fails one; the creation time is checked against the server later.
 */
export function parseCompanyQrCode(text: unknown): CompanyQrFields | null {
  if (typeof text !== 'string') return null;
  const fields = text.split('|');
  if (fields.length !== 3) return null;
  const [companyId, dateCreated, kind] = fields;
  const id = fieldNumber(companyId);
  if (!Number.isFinite(id) || id === 0) return null;
  if (!isKind(kind)) return null;
  return { companyId, dateCreated, kind };
}
