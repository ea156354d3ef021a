import type { TextProps } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { PresetText } from '@/ui/text';

export interface MoneyTextProps {
  amount: number | undefined;
  /** The amount's look; the unit takes it too. */
  style: TextProps['style'];
  /** What the unit changes of it (a smaller size, another weight). */
  unitStyle: TextProps['style'];
  testID?: string;
}

/** An amount with "." between thousands, a blank and a smaller "đ" in the amount's own colour. */
export function MoneyText({ amount, style, unitStyle, testID }: MoneyTextProps) {
  return (
    <PresetText style={style} testID={testID}>
      {formater_round_vnd(amount)}
      {/* A nested text starts from the kit's preset, so it is given the amount's look again. */}
      <PresetText text=" đ" style={[style, unitStyle]} />
    </PresetText>
  );
}
