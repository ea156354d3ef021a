import { formatNumberVN } from '@/core/utils/number';

import { LabeledInput } from './LabeledInput';

export interface AmountFieldProps {
  /** Digits as typed, separators removed. */
  value: string;
  onChange: (amount: string) => void;
  placeholder: string;
  testID?: string;
}

/** What the field holds once the shown separators are removed. */
const amountText = (text: string): string => text.split('.').join('');

/**
 * The points field of the money screens. The empty text shows as "0", so the first digit typed into an empty
 * field keeps a leading zero ("05"): the server reads it as a number.
 */
export function AmountField({ value, onChange, placeholder, testID }: AmountFieldProps) {
  return (
    <LabeledInput
      title="Số điểm"
      keyboardType="number-pad"
      placeholder={placeholder}
      value={formatNumberVN(value)}
      onChangeText={(text) => onChange(amountText(text))}
      testID={testID}
    />
  );
}

/** The typed amount as a number; the empty text counts as 0, anything unreadable as NaN. */
export const amountValue = (amount: string): number => (amount === '' ? 0 : Number(amount));

/** The smallest withdrawal or transfer. */
export const MIN_AMOUNT = 10000;
