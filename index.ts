// The push module loads first: its instance must exist before anything else runs.
import '@/notifications/NotifyService';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/core/AppRoot';

registerRootComponent(AppRoot);
