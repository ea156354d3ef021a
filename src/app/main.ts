// The push module loads first: its instance must exist before anything else runs.
import '@/notifications/NotifyService';
import { installBackgroundMessageHandler } from '@/notifications/backgroundMessages';

import { registerRootComponent } from 'expo';

import { store } from '@/core/redux';
import { preloadRootReads } from '@/navigation/rootReads';

import { AppRoot } from './AppRoot';
import { bindLayers } from './bindings';
import { preloadAppFonts } from './loadFonts';

// The faces download while the rest of the start-up code runs.
preloadAppFonts();
bindLayers();
// What the first screen waits for is read while the faces load, so that the first render can draw it at
// once: the dormant container begins restoring its stored root when it is built, and the root navigator
// takes over the token and disclosure reads started here.
store.getState();
preloadRootReads();
// The messaging service wants its background handler set at the entry, before the root component: a
// background message may start the app without any screen.
installBackgroundMessageHandler();

registerRootComponent(AppRoot);
