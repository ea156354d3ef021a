/*
 * Draws one drop-off of a delivery: a marker beside the address, with the receiver and a call
 * button above it when the caller allows calling. The row keeps no state, and its index both
 * builds the test IDs and decides whether the heading appears.
 */
import { StyleSheet, View } from 'react-native';

import { EndPointIcon } from '@/features/orders/map/markerIcons';
import type { OrderDeliveryDetail } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';

import { CallButton } from './views/CallButton';
import { cardStyles } from './views/DeliveryNote';

export interface DeliveryDropRowProps {
  /** Position in the list, from 0. */
  index: number;
  addressName: string;
  /**
   * Governs the receiver's name and phone as well as the button; when false, only the address is
   * left.
   */
  visibleCall: boolean;
  data: OrderDeliveryDetail;
}

/** The offer card's drop-off row. */
export function DeliveryDropRow({ index, addressName, visibleCall, data }: DeliveryDropRowProps) {
  // The heading belongs to index 0 alone, so a list of rows carries it once. A missing name or
  // phone becomes an empty string around the dash: name "An" without a phone gives "An - ".
  return (
    <RowView alignItems="flex-start" style={styles.row} testID={`deliveryInfo.drop.${index}`}>
      <View style={styles.marker}>
        <EndPointIcon height={20} />
      </View>
      <View style={styles.fill}>
        {index === 0 ? <PresetText text="Giao đến" style={cardStyles.muted} /> : null}
        {visibleCall ? (
          <RowView>
            <PresetText
              text={`${data.receiverName ?? ''} - ${data.receiverPhone ?? ''}`}
              style={[cardStyles.body, styles.fill]}
              testID={`deliveryInfo.drop.${index}.receiver`}
            />
            <CallButton phone={data.receiverPhone} testID={`deliveryInfo.drop.${index}.call`} />
          </RowView>
        ) : null}
        <PresetText
          text={addressName}
          style={cardStyles.body}
          testID={`deliveryInfo.drop.${index}.address`}
        />
      </View>
    </RowView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  marker: { width: 24, alignItems: 'center', marginRight: 10 },
  fill: { flex: 1 },
});
