import { Navigation } from '@/navigation/Navigation';
import { dialog } from '@/platform/dialog';
import { orderStore, STATUS_ORDER } from '@/stores/orders';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

/** "Có" of the trip-cancel confirmation. */
function confirmCancelTrip(): void {
  if (orderStore.selected.status === STATUS_ORDER.findDriver) {
    // An offer never taken: nothing to cancel on the server, the driver is simply free again.
    Navigation.reset('BottomTabNavigator');
    userStore.setStatus(DriverStatus.Free);
    return;
  }
  orderStore.cancel().catch(() => undefined);
}

/** The platform's own dialog asks before a trip is cancelled from the order header. */
export function askCancelTrip(): void {
  dialog.alert('Thông báo', 'Xác định muốn huỷ chuyến', [
    { text: 'Không', style: 'cancel' },
    { text: 'Có', onPress: confirmCancelTrip },
  ]);
}
