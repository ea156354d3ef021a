/** The status words of the history cards; any other status shows none. */
const HistoryStatusLabel: Readonly<Partial<Record<string, string>>> = {
  FIND_DRIVER: 'Đang tìm tài xế',
  PICK_UP: 'Đang đón khách',
  RUN: 'Đang đến',
  PAY: 'Thanh toán',
  COMPLETE: 'Hoàn thành',
  CUSTOMER_CANCEL: 'Khách huỷ',
  DRIVER_CANCEL: 'Tài xế huỷ',
};

export const historyStatusLabel = (status: string | undefined): string =>
  (status !== undefined && Object.prototype.hasOwnProperty.call(HistoryStatusLabel, status)
    ? HistoryStatusLabel[status]
    : '') ?? '';
