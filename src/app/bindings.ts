import type { RequestOutcomes } from '@/core/request';
import type { Binding } from '@/core/utils/binding';
import { backgroundLocation } from '@/location/backgroundLocation';
import { heldOrderId } from '@/navigation/heldOrder';
import { Navigation } from '@/navigation/Navigation';
import { NotifyService } from '@/notifications/NotifyService';
import type { PushScreens } from '@/notifications/pushScreens';
import { signalKinds } from '@/notifications/signalKinds';
import { appStore } from '@/stores/appStore';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { whenRestored } from '@/stores/persist';
import type { LocationPrompt } from '@/stores/locationPrompt';
import type { OrderScreens } from '@/stores/orders/orderScreens';
import { userStore } from '@/stores/userStore';
import type { UserStoreLinks } from '@/stores/userStoreLinks';
import { Alert } from '@/ui/Alert';

import { loadArea, loadedArea, type AreaModules } from './areas/load';
import { layerSlots, type SlotHandlers, type SlotName } from './slots';

/** The request layer's outcomes, told to the driver store, the app store and the message box. */
const requestOutcomes: RequestOutcomes = {
  signedOut: () => userStore.setToken(null),
  // Read on each call, so the request layer sees the current connection state and not the one at
  // binding time.
  isOnline: () => appStore.networkIsConnected,
  setOnline: (connected) => appStore.setNetworkIsConnected(connected),
  showNotice: (notice) => Alert.alert(notice),
};

const orderScreens: OrderScreens = {
  openHomeTabs: () => Navigation.reset('BottomTabNavigator'),
  openTrip: () => Navigation.reset('AcceptOrder'),
  openDeliveryDetail: () => Navigation.navigate('DeliveryOrderDetail'),
  openFoodDetail: () => Navigation.navigate('OrderFoodDetailScreen'),
  // Pops two screens at once: from a stack of home, detail and payment, this lands on home.
  leavePayment: () => Navigation.pop(2),
};

/** Shows an offer modal once the orders file is in, unless the driver was signed out while it came. */
const showOfferModal = (modal: (orders: AreaModules['orders']) => { show(): void }) => {
  const session = userStore.token;
  return loadArea('orders').then((orders) => {
    if (userStore.token === session) modal(orders).show();
  });
};

const pushScreens: PushScreens = {
  kinds: {
    ride: {
      openOwn: () => Navigation.navigate('AcceptOrder'),
      openAutoAccepted: () => Navigation.reset('AcceptOrder'),
      // The offer screen is in the orders area: its file is in before the offer counts as shown.
      showOffer: () => loadArea('orders').then(() => Navigation.navigate('ShowOrder')),
      openChat: (customer) => Navigation.navigate('ChatScreen', customer),
      heldOrderId: () => heldOrderId('ride'),
    },
    delivery: {
      openOwn: () => Navigation.navigate('DeliveryOrderDetail'),
      openAutoAccepted: () => Navigation.navigate('DeliveryOrderDetail'),
      showOffer: () => showOfferModal(({ DeliveryOrderModal }) => DeliveryOrderModal),
      openChat: (customer) => Navigation.navigate('ChatDeliveryScreen', customer),
      heldOrderId: () => heldOrderId('delivery'),
    },
    food: {
      openOwn: () => Navigation.navigate('OrderFoodDetailScreen'),
      openAutoAccepted: () => Navigation.navigate('OrderFoodDetailScreen'),
      showOffer: () => showOfferModal(({ FoodOrderModal }) => FoodOrderModal),
      openChat: (customer) => Navigation.navigate('ChatFoodScreen', customer),
      heldOrderId: () => heldOrderId('food'),
    },
  },
  openBan: () => Navigation.navigate('Ban'),
  backToHomeTabs: () => Navigation.reset('BottomTabNavigator'),
  // Only the mode 'POST' opens NewsDetail; every other value goes to NewsLinkDetail. The whole
  // record travels to the screen under the data param.
  openNews: (news) =>
    Navigation.navigate(news.mode === 'POST' ? 'NewsDetail' : 'NewsLinkDetail', { data: news }),
  openWithdrawHistory: () => Navigation.navigate('WithdrawRequestHistoryScreen'),
  openHomeTab: () => Navigation.navigate('BottomTabNavigator', { screen: 'Home' }),
  openShareReference: () => Navigation.navigate('ShareReference'),
  openNewsTab: () => Navigation.navigate('BottomTabNavigator', { screen: 'Notification' }),
};

const locationPrompt: LocationPrompt = {
  askForLocation: (handlers) => Navigation.navigate('AskLocationScreen', handlers),
};

const userStoreLinks: UserStoreLinks = {
  getNotificationToken: () => NotifyService.getNotificationToken(),
  startTracking: (intervalSeconds, driverId) => backgroundLocation.start(intervalSeconds, driverId),
  stopTracking: () => backgroundLocation.stop(),
  signedOut: () => {
    // The offer modals stand over every screen, the sign-in screens too: an offer was the signed-out driver's.
    const orders = loadedArea('orders');
    orders?.DeliveryOrderModal.hide();
    orders?.FoodOrderModal.hide();
    return backgroundLocation.signOut();
  },
  clearDriverData: async () => {
    const orderStores = [orderStore, deliveryOrderStore, foodOrderStore];
    // A restore still on its way would bring the cleared entries back.
    await Promise.all(orderStores.map((store) => whenRestored(store)));
    orderStores.forEach((store) => store.clearDriverData());
    await backgroundLocation.clearDriverData();
  },
  signalKinds,
};

/** What the app binds into each lower layer's slot, by the slot's name. */
export const appHandlers: { [K in SlotName]: SlotHandlers<K> } = {
  requestOutcomes,
  busyFlag: { isBusy: () => appStore.loading },
  orderScreens,
  pushScreens,
  locationPrompt,
  userStoreLinks,
};

/** Binds what the lower layers report to the layers above them; once, at the entry, before the first render. */
export function bindLayers(): void {
  // Walks the slots, not the handlers. The mapped type of appHandlers makes a slot without
  // handlers a compile error, so the lookup below finds an entry for each name.
  for (const name of Object.keys(layerSlots) as SlotName[]) {
    // Inside the loop the name is a union, and TypeScript can't pair a slot with its own handler
    // type, hence the wider Binding<object>. The pairing is already checked where appHandlers is
    // declared.
    (layerSlots[name] as Binding<object>).bind(appHandlers[name]);
  }
}
