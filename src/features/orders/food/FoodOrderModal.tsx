import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { createRemStyles } from '@/ui/rem';

import { foodTheme } from './foodTheme';
import { OrderFoodInfo } from './OrderFoodInfo';

export interface FoodOrderModalHandle {
  setModalVisible(visible: boolean): void;
}

/**
 * The incoming food offer over whatever screen is open. Mounted once by the root; the dispatcher sets
 * `selected` of the food store, records the history entry and calls `show`. It hides itself: on the back
 * button, after "Xem chi tiết", after an accept attempt and at the lapse.
 */
function FoodOrderModalView() {
  // A show that came before the modal was mounted (its code still loading) is kept for it.
  const [modalVisible, setModalVisible] = useState(() => FoodOrderModal.takePendingShow());

  useEffect(() => {
    const handle: FoodOrderModalHandle = { setModalVisible };
    FoodOrderModal.instance = handle;
    return () => {
      if (FoodOrderModal.instance === handle) FoodOrderModal.instance = null;
    };
  }, []);

  const hide = () => setModalVisible(false);

  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.backdrop} testID="offer.food">
        {/* Hiding removes the card, and with it its countdown and foreground listener. */}
        {modalVisible ? (
          <View style={styles.card}>
            <OrderFoodInfo visibleTotal visibleFooter onSubmit={hide} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export const FoodOrderModal = Object.assign(FoodOrderModalView, {
  instance: null as FoodOrderModalHandle | null,
  pendingShow: false,
  /** Shows the registered modal; the offered order is already `selected` (an argument is ignored). */
  show: (_order?: unknown) => {
    if (FoodOrderModal.instance) FoodOrderModal.instance.setModalVisible(true);
    else FoodOrderModal.pendingShow = true;
  },
  /** Closes the offer, and forgets one kept for a modal not yet mounted (the driver signed out). */
  hide: () => {
    FoodOrderModal.pendingShow = false;
    FoodOrderModal.instance?.setModalVisible(false);
  },
  takePendingShow: () => {
    const pending = FoodOrderModal.pendingShow;
    FoodOrderModal.pendingShow = false;
    return pending;
  },
});

const styles = createRemStyles({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: foodTheme.card, borderRadius: 5, padding: '16rem' },
});
