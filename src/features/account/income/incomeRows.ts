import { PAYMENT_TYPE } from '@/stores/orders';

/** What the breakdown screens read of a ride, food or delivery record; every field may be missing. */
export interface IncomeRecord {
  dateCreated?: number;
  code?: string;
  startAddress?: string;
  paymentType?: string;
  vehicle?: { image?: string; name?: string } | null;
  /** km */
  distance?: number;
  moneyDistance?: number;
  moneyBaseCustomer?: number;
  moneyRewardDriver?: number;
  moneyRushHour?: number;
  tip?: number;
  moneyTotal?: number;
  moneyVAT?: number;
  moneyUseAppDriver?: number;
  moneyBaseDriver?: number;
  moneyIncomeNoTax?: number;
  moneyTaxDriver?: number;
  moneyIncome?: number;
}

type MoneyField = {
  [K in keyof IncomeRecord]-?: NonNullable<IncomeRecord[K]> extends number ? K : never;
}[keyof IncomeRecord];

export type RowStyle = 'plain' | 'total' | 'income';

interface RowSpec {
  label: string;
  field: Exclude<MoneyField, 'dateCreated' | 'distance'>;
  /** Totals show even at 0; every other row only with an amount. */
  always?: boolean;
  style?: RowStyle;
}

// Customer charges, the fare total, then the deductions and what the driver receives.
const ROWS: readonly RowSpec[] = [
  { label: 'Giá cước', field: 'moneyDistance' },
  { label: 'Phí nền tảng', field: 'moneyBaseCustomer' },
  { label: 'Thưởng chuyến đi', field: 'moneyRewardDriver' },
  { label: 'Phụ thu giờ cao điểm', field: 'moneyRushHour' },
  { label: 'Tip', field: 'tip' },
  { label: 'Tổng cước phí', field: 'moneyTotal', always: true, style: 'total' },
  { label: 'Thuế VAT 10%', field: 'moneyVAT' },
  { label: 'Phí sử dụng ứng dụng', field: 'moneyUseAppDriver' },
  { label: 'Phí nền tảng', field: 'moneyBaseDriver' },
  { label: 'Thu nhập của Bác tài', field: 'moneyIncomeNoTax' },
  { label: 'Thuế TNCN 1,5%', field: 'moneyTaxDriver' },
  { label: 'Thực nhận', field: 'moneyIncome', always: true, style: 'income' },
];

export interface IncomeRow {
  /** The field shown; unique where the label is not ("Phí nền tảng" stands twice). */
  key: string;
  label: string;
  amount: number;
  style: RowStyle;
}

/** The money rows in display order, without the zero or missing amounts other than the two totals. */
export function incomeRows(record: IncomeRecord): IncomeRow[] {
  return ROWS.flatMap(({ label, field, always, style = 'plain' }) => {
    const amount = Number(record[field] ?? 0);
    if (!amount && !always) return [];
    return [{ key: field, label, amount: amount || 0, style }];
  });
}

/** "Tiền mặt" for cash; every other type is the wallet. */
export function incomePaymentText(paymentType: string | undefined): string {
  return paymentType === PAYMENT_TYPE.cash ? 'Tiền mặt' : 'Ví Norvik';
}
