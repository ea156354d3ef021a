import { StyleSheet, View } from 'react-native';

import { PresetText, RowView } from '@/ui/text';

import { cardStyles } from './DeliveryNote';

export interface PricingRowProps {
  label: string;
  /** A second line under the label. */
  under?: string;
  /** The amount on the right; absent draws the label alone. */
  amount?: string;
  testID: string;
}

/** One line of a delivery's payment card: the label (and a note under it) left, the amount right. */
export function PricingRow({ label, under, amount, testID }: PricingRowProps) {
  return (
    <RowView justifyContent="space-between" alignItems="flex-start" style={styles.row} testID={testID}>
      <View style={styles.fill}>
        <PresetText text={label} style={cardStyles.body} />
        {under ? <PresetText text={under} style={cardStyles.muted} /> : null}
      </View>
      {amount !== undefined ? (
        <PresetText text={amount} style={cardStyles.amount} testID={`${testID}.amount`} />
      ) : null}
    </RowView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 6 },
  fill: { flex: 1, marginRight: 8 },
});
