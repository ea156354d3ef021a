import { dialog } from '@/platform/dialog';
import { Alert } from '@/ui/Alert';

import { FORMAT_ERROR_MESSAGE, type CompanyMessageBox } from '../company/companyScan';

/** The ride screen's messages: the platform's own dialog. */
export const dialogBox: CompanyMessageBox = {
  showFormatError: () => dialog.alert('Cảnh báo', FORMAT_ERROR_MESSAGE),
  confirm: (title, message, onYes) =>
    dialog.alert(title, message, [{ text: 'Không' }, { text: 'Có', onPress: onYes }]),
};

/** The delivery and food screens' messages: the app's message box, "Không" drawn in the given style. */
export function alertBox(noStyle: 'plain' | 'cancel'): CompanyMessageBox {
  return {
    showFormatError: () =>
      Alert.alert({
        title: FORMAT_ERROR_MESSAGE,
        message: FORMAT_ERROR_MESSAGE,
        buttonGroup: [{ text: 'OK' }],
      }),
    confirm: (title, message, onYes) =>
      Alert.alert({
        title,
        message,
        buttonGroup: [
          { text: 'Không', style: noStyle },
          { text: 'Có', onPress: onYes },
        ],
      }),
  };
}

/** The completion confirmation of the delivery and food screens. */
export function confirmCompletion(onConfirm: () => void): void {
  Alert.alert({
    title: 'Thông báo',
    message: 'Bạn xác nhận sẽ hoàn thành đơn?',
    buttonGroup: [
      { text: 'Không', style: 'cancel' },
      { text: 'Xác nhận', onPress: onConfirm },
    ],
  });
}
