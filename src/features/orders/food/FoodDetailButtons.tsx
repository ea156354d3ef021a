/*
 * Chooses the closing buttons of the food order detail from the order's status alone: skip or
 * accept on offer, cancel or pick up once accepted, pay while running. It holds no state; the
 * parent passes the handlers and the `flight` whose busy flag puts the order buttons into loading
 * together.
 */
import { View } from 'react-native';

import type { SingleFlight } from '@/core/hooks/useSingleFlight';
import { OfferAcceptButton } from '@/features/orders/offer/OfferAcceptButton';
import { OrderFoodStatus } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { PrimaryButton } from '@/ui/widgets';

export interface FoodDetailButtonsProps {
  status: string | undefined;
  /** The screen's order actions, one at a time. */
  flight: SingleFlight;
  /**
   * Skipping is given neither the flight nor the busy flag, so its button does not show loading
   * while an acceptance is running.
   */
  onSkip: () => void;
  onAccept: () => Promise<unknown>;
  onCancel: () => void;
  onPickUp: () => Promise<unknown>;
  onPay: () => void;
}

/**
 * The buttons of the order's status at the end of the detail column; none once the order is over. On offer,
 * the accept label ticks with the `OfferCountdown` around.
 */
export function FoodDetailButtons(props: FoodDetailButtonsProps) {
  const { status, flight } = props;
  const busy = flight.busy;
  // The statuses exclude one another, so at most one branch renders and their order does not
  // matter.
  if (status === OrderFoodStatus.FindDriver) {
    return (
      <View style={styles.row}>
        <View style={styles.narrow}>
          <PrimaryButton label="Bỏ qua" type="plain" onPress={props.onSkip} testID="food.detail.skip" />
        </View>
        <View style={styles.wide}>
          <OfferAcceptButton
            loading={busy}
            onPress={props.onAccept}
            flight={flight}
            testID="food.detail.accept"
          />
        </View>
      </View>
    );
  }
  if (status === OrderFoodStatus.AcceptOrder) {
    return (
      <View style={styles.row}>
        <View style={styles.narrow}>
          <PrimaryButton
            label="Hủy"
            type="plain"
            loading={busy}
            onPress={props.onCancel}
            flight={flight}
            testID="food.detail.cancel"
          />
        </View>
        <View style={styles.wide}>
          <PrimaryButton
            label="Đã nhận món"
            loading={busy}
            onPress={props.onPickUp}
            flight={flight}
            testID="food.detail.pickUp"
          />
        </View>
      </View>
    );
  }
  // With no narrow cell beside it, the wide one fills the whole row.
  if (status === OrderFoodStatus.Run) {
    return (
      <View style={styles.row}>
        <View style={styles.wide}>
          <PrimaryButton
            label="Thanh toán"
            loading={busy}
            onPress={props.onPay}
            flight={flight}
            testID="food.detail.pay"
          />
        </View>
      </View>
    );
  }
  // Also reached while the status is undefined, so nothing is drawn until an order is known.
  return null;
}

/**
 * In a row 360 wide the narrow cell takes 108, the gap 12 and the wide cell the remaining 240,
 * which gives the main action the larger target.
 */
const styles = createRemStyles({
  row: { flexDirection: 'row', gap: 12, marginTop: '16rem' },
  narrow: { width: '30%' },
  wide: { flex: 1 },
});
