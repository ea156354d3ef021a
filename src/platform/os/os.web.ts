import { settings } from '@/platform/settings';

import type { OsPort } from './types';

const variant = settings.webPlatformVariant === 'ios' ? 'ios' : 'android';

export const os = {
  current: () => variant,
  // A current Android, so the browser walks the newest permission flow.
  androidApiLevel: () => (variant === 'android' ? 34 : 0),
} satisfies OsPort;
