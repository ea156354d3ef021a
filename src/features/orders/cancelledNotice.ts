import { Navigation } from '@/navigation/Navigation';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

/** "Đơn hàng đã bị hủy"; "Ok" returns to the home tabs and frees the driver. */
export function showCancelledNotice(): void {
  Alert.alert({
    title: 'Thông báo',
    message: 'Đơn hàng đã bị hủy',
    buttonGroup: [
      {
        text: 'Ok',
        onPress: () => {
          Navigation.reset('BottomTabNavigator');
          userStore.updateStatusFree().catch(() => undefined);
        },
      },
    ],
  });
}
