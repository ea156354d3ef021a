/** Where a withdrawal request or a point transfer stands. */
export const TransferBalancePromotionStatus = {
  Pending: 'PENDING',
  Complete: 'COMPLETE',
  Cancel: 'CANCEL',
  StaffCancel: 'STAFF_CANCEL',
} as const;
export type TransferBalancePromotionStatus =
  (typeof TransferBalancePromotionStatus)[keyof typeof TransferBalancePromotionStatus];

/** The label shown for each status. */
const TransferPointStatusTrans: Record<TransferBalancePromotionStatus, string> = {
  PENDING: 'Đang duyệt',
  COMPLETE: 'Hoàn tất',
  CANCEL: 'Đã hủy',
  STAFF_CANCEL: 'Đã hủy',
};

export interface StatusBadgeLook {
  label: string;
  /** Gradient, top to bottom. */
  colors: readonly [string, string];
  textColor: string;
}

const YELLOW = { colors: ['rgba(213,216,26,0.1)', 'rgba(213,216,26,0.1)'], textColor: '#d5d81a' } as const;
const GREEN = { colors: ['rgba(42,255,95,0.1)', 'rgba(102,240,130,0.1)'], textColor: '#2bd844' } as const;
const RED = { colors: ['rgba(255,0,0,0.1)', 'rgba(240,0,0,0.1)'], textColor: '#d62b2b' } as const;
const GREY = { colors: ['rgba(180,180,180,0.1)', 'rgba(180,180,180,0.1)'], textColor: '#b6b6b6' } as const;

const LOOKS: Record<TransferBalancePromotionStatus, Omit<StatusBadgeLook, 'label'>> = {
  PENDING: YELLOW,
  COMPLETE: GREEN,
  CANCEL: RED,
  STAFF_CANCEL: RED,
};

const isKnownStatus = (status: unknown): status is TransferBalancePromotionStatus =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(TransferPointStatusTrans, status);

/** Badge of a request row; a status the app does not know shows as sent, in grey. */
export function statusBadge(status: unknown): StatusBadgeLook {
  if (isKnownStatus(status)) return { label: TransferPointStatusTrans[status], ...LOOKS[status] };
  return { label: typeof status === 'string' ? status : '', ...GREY };
}

/** Only a pending request can be cancelled by the driver. */
export const canCancel = (status: unknown): boolean => status === TransferBalancePromotionStatus.Pending;
