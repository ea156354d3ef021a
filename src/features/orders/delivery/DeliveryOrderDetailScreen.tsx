/*
 * Composes the detail view of the selected delivery and decides from its status and number of
 * points which cards, photo slots and bottom buttons appear. The order is read from
 * deliveryOrderStore during an observed render, so changes made by the actions or by the order
 * watch can redraw it. User actions go to useDeliveryActions, which receives handles for the
 * camera and the countdown so that it can open the one and stop or restart the other. An offer
 * that runs out is recorded as a ban in the store, and the ban countdown then takes the place of
 * the whole view.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isEmptyObject } from '@/core/utils/text';
import { BanCountdown } from '@/features/orders/ban';
import { OfferCountdown, type OfferCountdownHandle } from '@/features/orders/offer/OfferCountdown';
import { CameraModal, type CameraModalHandle } from '@/features/orders/photo/CameraModal';
import { TakePictureDelivery } from '@/features/orders/photo/TakePictureDelivery';
import { Navigation } from '@/navigation/Navigation';
import { deliveryOrderStore, OrderDeliveryStatus } from '@/stores/orders';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { LoadingView } from '@/ui/widgets';

import { detailWindowEnd } from './acceptWindow';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailMap } from './DetailMap';
import { bottomAction, showsTitleBack, swallowsBack } from './detailStatus';
import { OrderDeliveryInfo } from './OrderDeliveryInfo';
import { useDeliveryActions } from './useDeliveryActions';
import { useDeliveryOrderWatch } from './useDeliveryOrderWatch';
import { DeliveryNote, DeliveryPackage, DeliveryPricing, OwnerOrder } from './views';

/** Route "DeliveryOrderDetail": the selected delivery from offer to completion. */
export const DeliveryOrderDetailScreen = observer(function DeliveryOrderDetailScreen() {
  // Shared between the modal at the bottom of the view and the actions hook, which opens the
  // camera through it. It is null until the modal has mounted.
  const camera = useRef<CameraModalHandle>(null);
  // Set once by the lapse and never cleared here, so the order view does not return while this
  // screen stays mounted.
  const [banned, setBanned] = useState(false);
  // The countdown runs only for an order that was still on offer when the screen opened.
  const [onOffer] = useState(() => deliveryOrderStore.selected.status === OrderDeliveryStatus.FindDriver);

  // Reads the selected order when the window ends, not when the callback is created, so the empty
  // dependency list cannot leave it with an old ID. The ban is stored first, so it is already in
  // place when BanCountdown mounts.
  const lapse = useCallback(() => {
    deliveryOrderStore.setBanTimeOrder(deliveryOrderStore.selected.id);
    setBanned(true);
  }, []);
  // The tick lives in `OfferCountdown`, so the screen draws once per offer, not once a second.
  const countdown = useRef<OfferCountdownHandle>(null);
  // The optional call does nothing while OfferCountdown is not mounted. Stable callbacks also keep
  // the actions hook from seeing new functions on each draw.
  const stopCountdown = useCallback(() => countdown.current?.stop(), []);
  const restartCountdown = useCallback(() => countdown.current?.restart(), []);
  const actions = useDeliveryActions({ camera, stopCountdown, restartCountdown });
  useDeliveryOrderWatch();

  const order = deliveryOrderStore.selected;
  const { status } = order;
  // Returning true consumes the back press; the second argument decides from the status whether
  // that applies. On offer the driver can leave with the button, once accepted the press is
  // swallowed.
  useHardwareBack(() => true, swallowsBack(status));

  // An order without details counts as having no points, so "single" is false and the layout for
  // several points is used with an empty list.
  const points = order.orderDeliveryDetails ?? [];
  // Moves the work between places: a single point gets its receiver, call button and delivered
  // photo on this screen, while several points get a status and a deliver button for each item in
  // the package list.
  const single = points.length === 1;
  const working = status === OrderDeliveryStatus.AcceptOrder || status === OrderDeliveryStatus.Run;
  const running = status === OrderDeliveryStatus.Run;
  // Worked out once per draw, so the bar and the next-point handler below act on the same choice.
  const action = bottomAction(order);

  // The countdown stays mounted around the ban countdown, as it was before the lapse.
  return (
    <OfferCountdown
      ref={countdown}
      readEnd={detailWindowEnd}
      enabled={onOffer}
      restartOnForeground={false}
      fromWholeSecond
      onLapse={lapse}
    >
      {banned ? (
        <BanCountdown />
      ) : (
        <BaseScreen style={styles.screen} testID="deliveryDetail">
          <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
            <AppHeader
              showTitle
              title="Chi tiết đơn hàng"
              isBack={showsTitleBack(status)}
              goBack={Navigation.goBack}
            />
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                <OrderDeliveryInfo visibleCall={single} />
                {!isEmptyObject(order.customer) ? (
                  <OwnerOrder name={order.customer?.name} phone={order.customer?.phone} />
                ) : null}
              </View>
              <DetailMap />
              <DeliveryPackage
                packages={points}
                visibleStatus={!single}
                visibleCall={single}
                visibleDeliveryBtn={running && !single}
                visibleTake={false}
                onPressDelivery={actions.goToPoint}
              />
              {order.note ? <DeliveryNote note={order.note} /> : null}
              <DeliveryPricing />
              {working ? (
                <>
                  <TakePictureDelivery
                    label="Ảnh CMND người gửi (Nếu có)"
                    imgUrl={order.senderIdentificationImage}
                    visibleRetake
                    onPressTake={() => actions.openCamera('identity')}
                    testID="deliveryDetail.identityPhoto"
                  />
                  <TakePictureDelivery
                    label="Ảnh trước khi nhận hàng"
                    imgUrl={order.imagePickup}
                    visibleRetake={status === OrderDeliveryStatus.AcceptOrder}
                    onPressTake={() => actions.openCamera('pickup')}
                    testID="deliveryDetail.pickupPhoto"
                  />
                </>
              ) : null}
              {running && single ? (
                <TakePictureDelivery
                  label="Ảnh sau khi giao"
                  imgUrl={order.imageDelivered}
                  visibleRetake
                  onPressTake={() => actions.openCamera('delivered')}
                  testID="deliveryDetail.deliveredPhoto"
                />
              ) : null}
            </ScrollView>
            <DetailBottomBar
              action={action}
              flight={actions.flight}
              onSkip={() => {
                // Stopped before leaving, so a skipped offer cannot lapse and record a ban while
                // the screen is on its way out.
                stopCountdown();
                Navigation.goBack();
              }}
              onAccept={actions.accept}
              onCancel={actions.cancel}
              onPickedUp={actions.pickedUp}
              onRefund={actions.refundSingle}
              onPayOrComplete={actions.payOrComplete}
              onGoToPoint={() => {
                // The check narrows the action to the kind that carries a point; for the others
                // the press does nothing.
                if (action.kind === 'nextPoint') actions.goToPoint(action.point);
              }}
              onCompleteAll={actions.confirmCompletion}
            />
          </SafeAreaView>
          <CameraModal ref={camera} onTakePhoto={actions.onTakePhoto} />
          {actions.uploading ? <LoadingView /> : null}
        </BaseScreen>
      )}
    </OfferCountdown>
  );
});

/**
 * In the scroll content the specific paddingBottom wins over the general padding, giving 24 below
 * and 12 on the other sides.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#171717' },
  fill: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#262626', borderRadius: 8, padding: 12 },
});
