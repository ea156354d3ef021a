import type { ScanResult } from '@/platform/camera';

import { checkCompanyCode } from './checkCompanyCode';
import { CompanyProductName, type CompanyAccountKind } from './CompanyQrCode';

/** How a payment screen shows the two messages of a company scan. */
export interface CompanyMessageBox {
  /** "Định dạng mã không đúng!", in the screen's own form. */
  showFormatError(): void;
  /** A question with "Không" (nothing) and "Có" (`onYes`). */
  confirm(title: string, message: string, onYes: () => void): void;
}

export interface CompanyScanOptions {
  box: CompanyMessageBox;
  /** The screen's company payment; its failure has been shown by the request layer. */
  pay: (companyId: string, kind: CompanyAccountKind) => Promise<unknown>;
}

export const FORMAT_ERROR_MESSAGE = 'Định dạng mã không đúng!';

const companyConfirmMessage = (kind: CompanyAccountKind): string =>
  `Khách hàng đang dùng ${CompanyProductName[kind]}, bạn có chắc chắn muốn thanh toán?`;

/**
 * What a payment screen does with a scanned code: the check, then the confirmation naming the company
 * product, then the company payment with the id as scanned and the kind. Resolves once the confirmation
 * shows or the scan has ended.
 */
export async function handleCompanyScan(
  scan: Pick<ScanResult, 'data'> | null | undefined,
  { box, pay }: CompanyScanOptions,
): Promise<void> {
  const check = await checkCompanyCode(scan?.data);
  if (check.result === 'format') {
    box.showFormatError();
    return;
  }
  if (check.result === 'lookup') return;
  const { companyId, kind } = check;
  box.confirm('Thanh toán', companyConfirmMessage(kind), () => {
    pay(companyId, kind).catch(() => undefined);
  });
}
