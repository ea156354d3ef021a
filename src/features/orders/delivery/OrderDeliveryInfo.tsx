/*
 * Draws the selected delivery order as a card, and with the footer on turns it into an offer that
 * can be accepted until its countdown ends. The order comes from the shared store, while the props
 * only choose which blocks appear and who hears that the card is done. An offer ends in one of
 * three ways: it lapses, it is accepted or its acceptance fails, or the driver opens the detail
 * screen; each way calls `onSubmit`. Accepting runs as a single flight, which the lapse handler
 * checks before it bars anything.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { formater_round_vnd } from '@/core/utils/number';
import { StartPointIcon } from '@/features/orders/map/markerIcons';
import { OfferCardFooter } from '@/features/orders/offer/OfferCardFooter';
import { OfferCountdown, type OfferCountdownHandle } from '@/features/orders/offer/OfferCountdown';
import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import { Navigation } from '@/navigation/Navigation';
import { deliveryOrderStore, PaymentBy } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';

import { offerCardWindowEnd } from './acceptWindow';
import { DeliveryDropRow } from './DeliveryDropRow';
import { CallButton } from './views/CallButton';
import { cardStyles } from './views/DeliveryNote';
import { totalWeight } from './views/DeliveryPackage';

export interface OrderDeliveryInfoProps {
  /**
   * Puts a call button beside the sender and is handed on to the drop-off row.
   */
  visibleCall?: boolean;
  /**
   * Shows the amounts block; inside it, the line for `cod` appears only when that amount is above
   * zero.
   */
  visibleTotal?: boolean;
  /** Shows the footer buttons and runs the accept countdown. */
  visibleFooter?: boolean;
  /** Called when the card is done. */
  onSubmit?: () => void;
}

/**
 * Gives `submit.current()` something to call when no `onSubmit` is passed.
 */
const noop = () => undefined;

/** A delivery's code, points, pick-up, drop-off and amounts; as an offer, with its accept countdown. */
export const OrderDeliveryInfo = observer(function OrderDeliveryInfo({
  visibleCall = false,
  visibleTotal = false,
  visibleFooter = false,
  onSubmit = noop,
}: OrderDeliveryInfoProps) {
  // Shared with the footer, and asked by `lapse` whether an acceptance is still running.
  const acceptFlight = useSingleFlight();
  // Measured height of the pick-up address text, which may wrap. The dashed line beside it is 15
  // plus this height: an address laid out 40 high gets a line of 55, and before the first layout
  // the line is 15.
  const [addressHeight, setAddressHeight] = useState(0);
  // Holds the callback of the latest render. `lapse` can then depend on `accepting` alone and
  // still call the current `onSubmit`, even when the parent passes a new function each time.
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  const { running: accepting } = acceptFlight;

  const lapse = useCallback(() => {
    // An acceptance on its way decides the offer (a return to the foreground restarts the count): the card
    // closes when it ends, with the order taken or gone, and nothing is barred.
    if (accepting()) return;
    // The card is reported done first, then the ban is recorded under the id of the selected
    // order, and the ban screen opens last.
    submit.current();
    deliveryOrderStore.setBanTimeOrder(deliveryOrderStore.selected.id);
    Navigation.navigate('Ban');
  }, [accepting]);
  // The tick lives in `OfferCountdown`, so the card draws once per offer, not once a second.
  const countdown = useRef<OfferCountdownHandle>(null);

  // Read during render, so the observer redraws the card when the selected order changes.
  const order = deliveryOrderStore.selected;
  const points = order.orderDeliveryDetails ?? [];
  // The drop-off row and the dashed line leading to it are drawn only for exactly one point. With
  // none or several, the header's count and total weight are all the card says about them.
  const single = points.length === 1;
  // Any value other than `Sender`, a missing one included, shows the receiver as the one who pays
  // the fee.
  const senderPays = order.paymentBy === PaymentBy.Sender;

  // Only opens the order and closes the card: it neither accepts the offer nor sets a ban.
  const openDetail = () => {
    Navigation.navigate('DeliveryOrderDetail');
    submit.current();
  };

  const accept = () =>
    acceptFlight.run(async () => {
      // The count stops before the request goes out, so a slow answer does not let the offer lapse
      // under the driver.
      countdown.current?.stop();
      try {
        // The detail screen opens only after the acceptance has succeeded, because a rejection
        // jumps straight to the catch.
        await deliveryOrderStore.accept();
        Navigation.navigate('DeliveryOrderDetail');
      } catch {
        // The request layer has shown why; the offer is gone without a ban.
      } finally {
        // Runs on success and on failure, so the card closes either way; on success the navigation
        // has been called by then.
        submit.current();
      }
    });

  return (
    <OfferCountdown ref={countdown} readEnd={offerCardWindowEnd} enabled={visibleFooter} onLapse={lapse}>
      <View testID="deliveryInfo">
        <RowView justifyContent="space-between" alignItems="flex-start">
          <PresetText text={`Đơn hàng ${order.code ?? ''}`} style={styles.code} testID="deliveryInfo.code" />
          <View style={styles.right}>
            <PresetText
              text={`${points.length} địa điểm`}
              style={cardStyles.body}
              testID="deliveryInfo.points"
            />
            <PresetText
              text={`(${totalWeight(points)}Kg)`}
              style={cardStyles.muted}
              testID="deliveryInfo.weight"
            />
          </View>
        </RowView>
        <DashedDivider />
        <ScrollView style={styles.scroll} nestedScrollEnabled>
          <RowView alignItems="flex-start" testID="deliveryInfo.pickup">
            <View style={styles.marker}>
              <StartPointIcon size={20} />
              {single ? (
                <View
                  style={[styles.dashedLine, { height: 15 + addressHeight }]}
                  testID="deliveryInfo.pickup.line"
                />
              ) : null}
            </View>
            <View style={styles.fill}>
              <PresetText text="Nhận hàng ở" style={cardStyles.muted} />
              <RowView>
                <PresetText
                  text={`${order.senderName ?? ''} - ${order.senderPhone ?? ''}`}
                  style={[cardStyles.body, styles.fill]}
                  testID="deliveryInfo.sender"
                />
                {visibleCall ? (
                  <CallButton phone={order.senderPhone} testID="deliveryInfo.pickup.call" />
                ) : null}
              </RowView>
              <PresetText
                text={order.startAddress}
                style={cardStyles.body}
                onLayout={(event) => setAddressHeight(event.nativeEvent.layout.height)}
                testID="deliveryInfo.startAddress"
              />
            </View>
          </RowView>
          {single ? (
            <DeliveryDropRow
              index={0}
              addressName={points[0].endAddress}
              visibleCall={visibleCall}
              data={points[0]}
            />
          ) : null}
        </ScrollView>
        <DashedDivider />
        {visibleTotal ? (
          <View testID="deliveryInfo.total">
            {order.cod > 0 ? (
              <RowView justifyContent="space-between" testID="deliveryInfo.cod">
                <PresetText text="Thu hộ" style={cardStyles.body} />
                <PresetText text={`${formater_round_vnd(order.cod)} đ`} style={cardStyles.highlight} />
              </RowView>
            ) : null}
            <RowView justifyContent="space-between" alignItems="flex-start" style={styles.totalRow}>
              <View>
                <PresetText text="TỔNG CỘNG" style={cardStyles.body} />
                <PresetText
                  text={senderPays ? 'Người giao chịu phí Ship' : 'Người nhận chịu phí Ship'}
                  style={cardStyles.muted}
                  testID="deliveryInfo.payer"
                />
              </View>
              <View style={styles.right}>
                <PresetText
                  text={`${formater_round_vnd(order.moneyFinal)} đ`}
                  style={cardStyles.highlight}
                  testID="deliveryInfo.moneyFinal"
                />
                <PresetText text={deliveryOrderStore.paymentTypeTrans(order)} style={styles.small} />
              </View>
            </RowView>
          </View>
        ) : null}
        {visibleFooter ? (
          <OfferCardFooter
            onDetail={openDetail}
            onAccept={accept}
            flight={acceptFlight}
            detailTestID="deliveryInfo.detail"
            acceptTestID="deliveryInfo.accept"
          />
        ) : null}
      </View>
    </OfferCountdown>
  );
});

const styles = StyleSheet.create({
  code: { color: '#fff', fontSize: 16, fontWeight: '700' },
  right: { alignItems: 'flex-end' },
  scroll: { maxHeight: 200 },
  marker: { width: 24, alignItems: 'center', marginRight: 10 },
  dashedLine: { width: 0, borderLeftWidth: 1, borderColor: '#a3a3a3', borderStyle: 'dashed', marginTop: 2 },
  fill: { flex: 1 },
  totalRow: { marginTop: 6 },
  small: { color: '#a3a3a3', fontSize: 12, textAlign: 'right' },
});
