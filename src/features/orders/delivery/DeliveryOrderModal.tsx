import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/layout';

import { OrderDeliveryInfo } from './OrderDeliveryInfo';

/** What the static calls reach: the mounted modal. */
export interface DeliveryOrderModalHandle {
  setModalVisible(visible: boolean): void;
}

/**
 * The incoming delivery offer over whatever screen is open. Mounted once by the root; the dispatcher sets
 * the selected order and its history entry, then calls `DeliveryOrderModal.show()`. It hides itself.
 */
function DeliveryOrderModalView() {
  // A show that came before the modal was mounted (its code still loading) is kept for it.
  const [modalVisible, setModalVisible] = useState(() => DeliveryOrderModal.takePendingShow());
  const hide = useCallback(() => setModalVisible(false), []);

  useEffect(() => {
    const handle: DeliveryOrderModalHandle = { setModalVisible };
    DeliveryOrderModal.instance = handle;
    return () => {
      if (DeliveryOrderModal.instance === handle) DeliveryOrderModal.instance = null;
    };
  }, []);

  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.backdrop} testID="deliveryOffer">
        {/* Hiding removes the card, and with it the countdown and its foreground listener. */}
        {modalVisible ? (
          <View style={styles.card}>
            <OrderDeliveryInfo visibleTotal visibleFooter onSubmit={hide} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export const DeliveryOrderModal = Object.assign(DeliveryOrderModalView, {
  instance: null as DeliveryOrderModalHandle | null,
  pendingShow: false,
  /** Shows the selected order; the argument some callers pass is not read. */
  show: (_order?: unknown) => {
    if (DeliveryOrderModal.instance) DeliveryOrderModal.instance.setModalVisible(true);
    else DeliveryOrderModal.pendingShow = true;
  },
  /** Closes the offer, and forgets one kept for a modal not yet mounted (the driver signed out). */
  hide: () => {
    DeliveryOrderModal.pendingShow = false;
    DeliveryOrderModal.instance?.setModalVisible(false);
  },
  takePendingShow: () => {
    const pending = DeliveryOrderModal.pendingShow;
    DeliveryOrderModal.pendingShow = false;
    return pending;
  },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: SCREEN_WIDTH * 0.9, backgroundColor: '#1f1f1f', borderRadius: 5, padding: 14 },
});
