/*
 * Draws the buttons at the foot of the delivery detail screen from a `BottomAction`, the value
 * `bottomAction` derives from the order's status and drop-off points. The component keeps no
 * state: `action.kind` picks the branch, the handlers come from the parent, and `flight` supplies
 * the busy flag. Buttons that act on the order share that one flight, so they all show loading
 * together; skipping and moving to the next point stay outside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SingleFlight } from '@/core/hooks/useSingleFlight';
import { OfferAcceptButton } from '@/features/orders/offer/OfferAcceptButton';
import { PrimaryButton } from '@/ui/widgets';

import type { BottomAction } from './detailStatus';

export interface DetailBottomBarProps {
  action: BottomAction;
  /** The screen's order actions, one at a time. */
  flight: SingleFlight;
  onSkip: () => void;
  onAccept: () => Promise<unknown>;
  onCancel: () => void;
  /**
   * May return nothing: `pickedUp` in `useDeliveryActions` gives no promise when it asks for the
   * pick-up photo instead of starting the run.
   */
  onPickedUp: () => Promise<unknown> | void;
  onRefund: () => void;
  /**
   * Serves both labels of the 'single' kind. The label is not passed along, so the handler has to
   * tell payment from completion by the order itself.
   */
  onPayOrComplete: () => void;
  /**
   * Carries no point, so the parent has to supply `action.point` itself.
   */
  onGoToPoint: () => void;
  onCompleteAll: () => void;
}

/**
 * Zero basis with equal grow makes both halves the same width whatever their labels. In a row 328
 * wide, the 12 gap leaves 316, so each half gets 158.
 */
function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>{left}</View>
      <View style={[styles.grow, styles.gap]}>{right}</View>
    </View>
  );
}

/** The buttons of the order's status; on offer, the accept label ticks with the `OfferCountdown` around. */
export function DetailBottomBar(props: DetailBottomBarProps) {
  const { action, flight } = props;
  const busy = flight.busy;
  let content: ReactNode = null;
  switch (action.kind) {
    case 'offer':
      content = (
        <Pair
          left={
            <PrimaryButton label="Bỏ qua" type="plain" onPress={props.onSkip} testID="deliveryDetail.skip" />
          }
          right={
            <OfferAcceptButton
              loading={busy}
              onPress={props.onAccept}
              flight={flight}
              testID="deliveryDetail.accept"
            />
          }
        />
      );
      break;
    case 'accepted':
      content = (
        <Pair
          left={
            <PrimaryButton
              label="Hủy"
              type="plain"
              loading={busy}
              activityColor="#ffd428"
              onPress={props.onCancel}
              flight={flight}
              testID="deliveryDetail.cancel"
            />
          }
          right={
            <PrimaryButton
              label="Đã nhận hàng"
              loading={busy}
              onPress={props.onPickedUp}
              flight={flight}
              testID="deliveryDetail.pickedUp"
            />
          }
        />
      );
      break;
    case 'single':
      content = (
        <Pair
          left={
            <PrimaryButton
              label="Hoàn đơn"
              type="plain"
              loading={busy}
              activityColor="#ffd428"
              onPress={props.onRefund}
              flight={flight}
              testID="deliveryDetail.refund"
            />
          }
          right={
            <PrimaryButton
              label={action.completeLabel}
              loading={busy}
              onPress={props.onPayOrComplete}
              flight={flight}
              testID="deliveryDetail.complete"
            />
          }
        />
      );
      break;
    // `no` counts from 1. With the first of three points settled and the second pending, the index
    // is 1 and the label ends in 2.
    case 'nextPoint':
      content = (
        <PrimaryButton
          label={`Giao đến điểm số ${action.no}`}
          onPress={props.onGoToPoint}
          testID="deliveryDetail.nextPoint"
        />
      );
      break;
    case 'completeAll':
      content = (
        <PrimaryButton
          label="Hoàn thành đơn"
          loading={busy}
          onPress={props.onCompleteAll}
          flight={flight}
          testID="deliveryDetail.completeAll"
        />
      );
      break;
    default:
      // Returning here, rather than falling through with empty content, keeps the padded dark bar
      // from showing as a blank strip.
      return null;
  }
  return <View style={styles.bar}>{content}</View>;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#171717' },
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1, flexBasis: 0 },
  gap: { marginLeft: 12 },
});
