// The push module loads first: its instance must exist before anything else runs.
import '@/notifications/NotifyService';
import { installBackgroundMessageHandler } from '@/notifications/backgroundMessages';

import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { bindLayers } from './bindings';
import { preloadAppFonts } from './loadFonts';

// The faces download while the rest of the start-up code runs.
preloadAppFonts();
bindLayers();
// The messaging service wants its background handler set at the entry, before the root component: a
// background message may start the app without any screen.
installBackgroundMessageHandler();

registerRootComponent(AppRoot);
