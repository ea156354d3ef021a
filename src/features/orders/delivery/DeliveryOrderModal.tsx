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
  const [modalVisible, setModalVisible] = useState(false);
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
  /** Shows the selected order; the argument some callers pass is not read. */
  show: (_order?: unknown) => DeliveryOrderModal.instance?.setModalVisible(true),
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: SCREEN_WIDTH * 0.9, backgroundColor: '#1f1f1f', borderRadius: 5, padding: 14 },
});
