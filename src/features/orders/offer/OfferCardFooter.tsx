import { StyleSheet, View } from 'react-native';

import type { SingleFlight } from '@/core/hooks/useSingleFlight';
import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import { RowView } from '@/ui/text';
import { PrimaryButton } from '@/ui/widgets';

import { OfferAcceptButton } from './OfferAcceptButton';

export interface OfferCardFooterProps {
  onDetail: () => void;
  onAccept: () => void;
  /** The card's acceptance flight: the accept button takes it from the touch. */
  flight: SingleFlight;
  detailTestID: string;
  acceptTestID: string;
}

/** An offer card's foot: "Xem chi tiết" beside the ticking accept button. */
export function OfferCardFooter({
  onDetail,
  onAccept,
  flight,
  detailTestID,
  acceptTestID,
}: OfferCardFooterProps) {
  return (
    <View>
      <DashedDivider />
      <RowView style={styles.footer}>
        <View style={styles.grow}>
          <PrimaryButton label="Xem chi tiết" type="plain" onPress={onDetail} testID={detailTestID} />
        </View>
        <View style={styles.grow}>
          <OfferAcceptButton loading={flight.busy} onPress={onAccept} flight={flight} testID={acceptTestID} />
        </View>
      </RowView>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 4, gap: 12 },
  // Equal growth from each label's own width: the ticking "Nhận đơn này (89s)" keeps to one line on a
  // narrow card, where two equal halves would wrap it.
  grow: { flexGrow: 1, flexBasis: 'auto' },
});
