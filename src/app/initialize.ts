import { Dimensions } from 'react-native';

import { backgroundTask } from '@/platform/backgroundTask';
import { crash } from '@/platform/crash';
import { isIOS } from '@/platform/os';
import { setRem } from '@/ui/rem';

import { settings } from '@/platform/settings';

const BACKGROUND_TASK_NAME = 'com.norvik.driver.background-fetch';
const BACKGROUND_TASK_DELAY_MS = 900000;

/** Runs once when the root module loads, before anything is drawn. */
export function initializeApp(): void {
  crash.init({
    dsn: settings.sentryDsn,
    environment: 'production',
    release: 'com.norvik.vezido1',
    dist: '1',
    debug: false,
    frameFileName: isIOS() ? settings.sentryIosFrameName : settings.sentryAndroidFrameName,
  });
  // The periodic handler has nothing to do; the task keeps the app known to the scheduler.
  backgroundTask.schedule(BACKGROUND_TASK_NAME, BACKGROUND_TASK_DELAY_MS, async () => undefined);
  setRem(Dimensions.get('window').width / 414);
}
