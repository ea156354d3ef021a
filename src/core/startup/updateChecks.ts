import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { storeVersion } from '@/platform/storeVersion';
import { updates } from '@/platform/updates';

/** Asks the store for a newer version; prompts on every call while one exists. Failures are silent. */
export async function checkVersionStore(): Promise<void> {
  try {
    const answer = await storeVersion.check();
    if (!answer.isNewer) return;
    dialog.alert(
      'Thông báo',
      `Úng dụng đã có phiên bản mới. Nhấn chấp nhận để cập nhật app từ ${isIOS() ? 'App store' : 'Google play'}`,
      [{ text: 'Chấp nhận', onPress: () => void linking.openURL(answer.storeUrl) }],
    );
  } catch {
    // No store answer: nothing to show.
  }
}

/** One over-the-air check at a time; `onDownloaded` runs after an update has been fetched. */
export function createUpdateChecker(onDownloaded: () => void) {
  let checking = false;
  return async function _checkUpdates(): Promise<void> {
    if (checking) return;
    checking = true;
    try {
      if (await updates.isUpdateAvailable()) {
        await updates.fetchUpdate();
        onDownloaded();
      }
    } catch {
      // Ignored: the next return to the foreground checks again.
    } finally {
      checking = false;
    }
  };
}

export function showRestartPrompt(): void {
  dialog.alert(
    'Thông báo',
    'Úng dụng đã có phiên bản mới. Hãy khởi động lại để áp dụng!',
    [{ text: 'Chấp nhận', onPress: () => void updates.reload() }],
    { cancelable: false },
  );
}
