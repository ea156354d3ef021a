/*
 * Shows one drop-off point of the selected delivery and lets the driver photograph, complete or
 * refund it. The point comes in as a route parameter and is copied into local state; its number is
 * looked up in the store's delivery. Each action reaches the server first, then changes the copy,
 * then refetches the delivery without waiting for it. Completing needs a recorded photo, refunding
 * only a confirmation, and both share one flight so they cannot run together.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import type { RouteProps } from '@/navigation/types';
import { CameraModal, type CameraModalHandle } from '@/features/orders/photo/CameraModal';
import { uploadPhoto } from '@/features/orders/photo/uploadToS3';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen } from '@/navigation/ownScreen';
import {
  deliveryOrderStore,
  OrderDeliveryDetailStatus,
  orderDeliveryApi,
  sameOrderId,
  type OrderDeliveryDetail,
} from '@/stores/orders';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { LoadingView, PrimaryButton } from '@/ui/widgets';

import { DeliveryPackPricing } from './DeliveryPackPricing';
import { PackageItem } from './views/PackageItem';

/** From the "OK" of the photo demand to the camera, on this screen. */
const POINT_CAMERA_DELAY_MS = 500;

/**
 * Nobody waits for this, and a failure is dropped: the local copy already shows the change, and
 * only the store's delivery stays behind.
 */
const refetch = () => {
  deliveryOrderStore.fetchSelectedOrder().catch(() => undefined);
};

/** Route "DeliveryPackDetailScreen": one drop-off point of a delivery, completed or refunded here. */
export const DeliveryPackDetailScreen = observer(function DeliveryPackDetailScreen({
  route,
}: RouteProps<'DeliveryPackDetailScreen'>) {
  // A copy: the point's status changes here before the refetched delivery says so.
  const [pack, setPack] = useState(() => ({ ...route.params?.pack }) as OrderDeliveryDetail);
  // One point action at a time, one photo at a time.
  const pointFlight = useSingleFlight();
  // Separate from the point's flight because the two show differently: this one covers the screen
  // with the loading view, the other marks the two buttons as busy.
  const photoFlight = useSingleFlight();
  const leave = useLeaveScreen();
  const camera = useRef<CameraModalHandle>(null);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup only on unmount and reads the ref then, so it also finds a timer started long
  // after the mount and the camera is not opened on a screen that is gone.
  useEffect(
    () => () => {
      if (cameraTimer.current !== null) clearTimeout(cameraTimer.current);
    },
    [],
  );

  const points = deliveryOrderStore.selected.orderDeliveryDetails ?? [];
  // Counted from one: index 1 gives point 2. A point that is not in the selected delivery gives 0,
  // since findIndex returns -1.
  const no = points.findIndex((point) => sameOrderId(point.id, pack.id)) + 1;
  const pending = pack.status === OrderDeliveryDetailStatus.Pending;

  /** Writes a change into the point and takes a fresh copy, so the screen redraws. */
  const update = useCallback((change: Partial<OrderDeliveryDetail>) => {
    // Merges into the latest state instead of the one captured at render, so a photo and a status
    // that arrive close together do not overwrite each other.
    setPack((current) => ({ ...current, ...change }));
  }, []);

  // Settles the point and tells the driver. If settling rejects, the steps after it are skipped,
  // so the buttons stay for another try.
  const finish = async (
    status: typeof OrderDeliveryDetailStatus.Complete | typeof OrderDeliveryDetailStatus.Refund,
    message: string,
  ) =>
    pointFlight
      .run(async () => {
        // Settled also when the answer was lost but the server holds the point so.
        await deliveryOrderStore.settlePoint(pack.id, status);
        update({ status });
        Alert.alert({ title: 'Thông báo', message, buttonGroup: [{ text: 'OK', onPress: leave }] });
        refetch();
      })
      .catch(() => undefined); // reported by the request layer; the point keeps its status

  // Without a photo it only demands one and returns. Taking it does not complete the point; the
  // driver presses the button again. Otherwise the promise is returned, so the button can follow
  // the action.
  const complete = () => {
    if (!pack.imageDelivered) {
      Alert.alert({
        title: 'Cảnh báo',
        message: 'Bạn phải chụp ảnh kiện hàng trước khi hoàn thành',
        buttonGroup: [
          {
            text: 'Ok',
            onPress: () => {
              // The ref is read when the timer fires, not when it is set.
              cameraTimer.current = setTimeout(() => camera.current?.handleOpen(), POINT_CAMERA_DELAY_MS);
            },
          },
        ],
      });
      return;
    }
    return finish(OrderDeliveryDetailStatus.Complete, `Bạn đã giao thành công điểm số ${no}`);
  };

  // Needs no photo; "Không" has no handler and changes nothing.
  const refund = () => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn chắc chắn muốn hoàn đơn địa điểm này?',
      buttonGroup: [
        {
          text: 'Có',
          onPress: () => void finish(OrderDeliveryDetailStatus.Refund, `Bạn đã hoàn đơn điểm số ${no}`),
        },
        { text: 'Không' },
      ],
    });
  };

  // Taken out so that the callback below depends on `run` alone, not on the whole flight object.
  const { run: runPhoto } = photoFlight;
  // The upload comes first because its result is what gets recorded for the point. The copy
  // changes last, so after a failure in either step `complete` still demands a photo.
  const onTakePhoto = useCallback(
    (path: string) =>
      void runPhoto(async () => {
        const image = await uploadPhoto(path);
        await orderDeliveryApi.detailUpdateImage(pack.id, image);
        // This is the field `complete` tests, so the point can be completed before the refetch has
        // answered.
        update({ imageDelivered: image });
        refetch();
      }).catch(() => undefined), // nothing recorded; the slot stays as it was
    [runPhoto, pack.id, update],
  );

  return (
    <BaseScreen style={styles.screen} testID="packDetail">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppHeader showTitle title="Chi tiết điểm giao" isBack goBack={Navigation.goBack} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <PackageItem
              pack={pack}
              no={no}
              visibleCall
              visibleDeliveryBtn={false}
              visibleStatus
              visibleTake
              onTakeImage={() => camera.current?.handleOpen()}
            />
          </View>
          <DeliveryPackPricing pack={pack} />
          {pending ? (
            <View style={styles.buttons}>
              <View style={styles.grow}>
                <PrimaryButton
                  label="Hoàn đơn"
                  type="plain"
                  loading={pointFlight.busy}
                  activityColor="#ffd428"
                  onPress={refund}
                  testID="packDetail.refund"
                />
              </View>
              <View style={[styles.grow, styles.gap]}>
                <PrimaryButton
                  label="Hoàn thành"
                  loading={pointFlight.busy}
                  containerStyle={styles.tall}
                  onPress={complete}
                  flight={pointFlight}
                  testID="packDetail.complete"
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <CameraModal ref={camera} onTakePhoto={onTakePhoto} />
      {photoFlight.busy ? <LoadingView /> : null}
    </BaseScreen>
  );
});

/**
 * A zero basis with equal growth gives both buttons the same width, however long their labels are.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#171717' },
  fill: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#262626', borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  grow: { flexGrow: 1, flexBasis: 0 },
  gap: { marginLeft: 12 },
  tall: { height: 50, justifyContent: 'center' },
});
