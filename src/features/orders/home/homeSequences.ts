import { debounce } from 'es-toolkit/function/debounce';
import { throttle } from 'es-toolkit/function/throttle';
import { createRef } from 'react';

import { isEmptyObject } from '@/core/utils/text';
import { backgroundLocation } from '@/location/backgroundLocation';
import { checkPermissionNotification } from '@/notifications/dispatcher';
import { NotifyService } from '@/notifications/NotifyService';
import { appState, type AppStateName, type Subscription } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import {
  location,
  type LocationSubscription,
  type Position,
  type PositionWatchOptions,
} from '@/platform/location';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { locationStore, type LocationPoint } from '@/stores/locationStore';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { whenRestored } from '@/stores/persist';
import { DriverStatus, userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { LONGITUDE_DELTA } from '@/ui/layout';

const RELOAD_INTERVAL_MS = 300_000;
const POSITION_THROTTLE_MS = 5000;
const HEADING_THROTTLE_MS = 3000;
const RECENTER_DEBOUNCE_MS = 1000;

/** Reports every 30 s at the lowest accuracy: the marker need not follow the sensors. */
export const POSITION_WATCH: PositionWatchOptions = {
  accuracy: 'lowest',
  timeInterval: 30000,
  distanceInterval: 0,
};

// The quotes are part of the text the driver sees.
export const VEHICLE_GROUP_MESSAGE =
  '"Vui lòng liên hệ với admin để cập nhật lại thông tin nhóm phương tiện, danh sách phương tiện."';

/** The wide view the home map opens on. */
export const wideRegion = ({ latitude, longitude }: LatLng): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.1042,
  longitudeDelta: LONGITUDE_DELTA + 0.1,
});

/** The close view the map moves to once the driver's position is known. */
const closeRegion = ({ latitude, longitude }: LatLng): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.0142,
  longitudeDelta: LONGITUDE_DELTA + 0.01,
});

const ignore = () => undefined;

/** What the sequences need of the screen's own navigation. */
export interface HomeNavigation {
  /** Adds a listener for the home tab's focus; returns its removal. */
  addFocusListener(onFocus: () => void): () => void;
  /**
   * Pushes a route of the stack above the tabs. The screen's own navigation is used because at mount the root
   * container may not report ready yet.
   */
  push(route: string): void;
}

/** A ride or delivery ban still running reopens its countdown over the home screen; food bans do not. */
async function checkTimeBan(push: (route: string) => void): Promise<void> {
  // Right after a start the histories may still be coming back from storage: a ban recorded before counts.
  await Promise.all([whenRestored(deliveryOrderStore), whenRestored(orderStore)]);
  if (deliveryOrderStore.getOrderBan() !== undefined || orderStore.getOrderBan() !== undefined) push('Ban');
}

/**
 * Everything the home screen drives besides drawing: one instance per mounted screen, so a new screen after a
 * reset to the tabs runs every sequence again.
 */
export class HomeSequences {
  /** Off while one of the screen's own position reads runs; returns to the foreground count only while on. */
  shouldHandleBackground: boolean | undefined = undefined;
  isStartBackgroundLocation = false;

  private mounted = false;
  private mapReadyBeforeMount = false;
  private reloadInterval: ReturnType<typeof setInterval> | null = null;
  private positionWatch: LocationSubscription | null = null;
  private headingWatch: LocationSubscription | null = null;
  private appStateSubscription: Subscription | null = null;
  private removeFocusListener: (() => void) | null = null;

  readonly onPosition = throttle((position: Position) => {
    userStore.setLocation({
      latitude: position.latitude,
      longitude: position.longitude,
      degree: position.heading,
    });
  }, POSITION_THROTTLE_MS);

  readonly onHeading = throttle((trueHeading: number) => {
    userStore.setLocation({ ...userStore.location, degree: trueHeading });
  }, HEADING_THROTTLE_MS);

  /** The re-centre button: one read per burst of taps. */
  readonly recenter = debounce(() => void this.getCurrentLocation(), RECENTER_DEBOUNCE_MS);

  /** The home map's handle; the map fills it in. */
  readonly mapRef = createRef<MapHandle>();

  mount(navigation: HomeNavigation): void {
    this.mounted = true;
    void configStore.getTimeBan();
    backgroundLocation.isAllowBackgroundLocation = appStore.isAllowBackgroundLocation;
    // Nothing releases it: the driver's phone stays lit while the app is open.
    void keepAwake.activate();
    void configStore.fetchConfig();
    this.reloadInterval = setInterval(() => void userStore.getInfo(), RELOAD_INTERVAL_MS);
    appStore.setVisibleSwitchHeader(true);
    void checkTimeBan((route) => {
      if (this.mounted) navigation.push(route);
    });
    void userStore.fetchDashboard();
    this.removeFocusListener = navigation.addFocusListener(this.onFocus);
    this.appStateSubscription = appState.addChangeListener(this.onAppState);
    if (this.mapReadyBeforeMount) {
      this.mapReadyBeforeMount = false;
      void this.handleMapReady();
    }
  }

  unmount(): void {
    this.mounted = false;
    if (this.reloadInterval !== null) clearInterval(this.reloadInterval);
    this.reloadInterval = null;
    this.positionWatch?.remove();
    this.positionWatch = null;
    this.headingWatch?.remove();
    this.headingWatch = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.removeFocusListener?.();
    this.removeFocusListener = null;
    this.onPosition.cancel();
    this.onHeading.cancel();
    this.recenter.cancel();
  }

  readonly onFocus = (): void => {
    void orderStore.fetchLastOrder();
    void deliveryOrderStore.fetchLastOrder();
    void userStore.fetchDashboard();
    void userStore.getInfo();
    appStore.setVisibleSwitchHeader(true);
  };

  readonly onAppState = (state: AppStateName): void => {
    if (state !== 'active' || !this.shouldHandleBackground) return;
    void this.getCurrentLocation();
    void userStore.fetchSignalLast();
    void userStore.fetchDashboard();
    void configStore.getTimeBan();
    void configStore.fetchConfig();
    void userStore.getInfo();
  };

  readonly handleMapReady = async (): Promise<void> => {
    // A map can report ready before the screen's own mount effect has run (children's effects run first).
    if (!this.mounted) {
      this.mapReadyBeforeMount = true;
      return;
    }
    this.shouldHandleBackground = false;
    try {
      await userStore.getInfo();
      if (userStore.info.status === DriverStatus.Free && !appStore.isOpenedApp) appStore.setIsOpenedApp(true);
      // Without permission the location screen opens and calls back later with a position or an address.
      await locationStore.getLocation(this.onSuccessLocation);
    } catch {
      // No position at all: the first-position sequence waits for the location screen.
    } finally {
      this.shouldHandleBackground = true;
    }
  };

  readonly onSuccessLocation = (point: LocationPoint): void => {
    // A late answer from the location screen after a reset belongs to the new home screen.
    if (!this.mounted) return;
    userStore.setLocation({ ...point });
    this.mapRef.current?.animateToRegion(closeRegion(point));
    locationStore.setIsReadyLocation(true);
    void userStore.fetchSignalLast();
    userStore.handleRunBgLocation().catch(ignore);
    void this.handleFirstLoad();
    if (!this.isStartBackgroundLocation) {
      this.isStartBackgroundLocation = true;
      void userStore.getInfo();
    }
    void this.registerPush();
    void this.watchPosition();
    void this.watchHeading();
  };

  readonly handleFirstLoad = async (): Promise<void> => {
    appStore.setLoading(true);
    try {
      void orderStore.fetchLastOrder();
      void deliveryOrderStore.fetchLastOrder();
      void foodOrderStore.fetchLastOrder();
      await userStore.getInfo();
      if (isEmptyObject(userStore.info.vehicleGroup)) {
        Alert.alert({ title: 'Thông báo', message: VEHICLE_GROUP_MESSAGE });
      }
    } finally {
      appStore.setLoading(false);
    }
  };

  readonly getCurrentLocation = async (): Promise<void> => {
    this.shouldHandleBackground = false;
    try {
      await userStore.getLocation();
    } finally {
      this.shouldHandleBackground = true;
    }
    this.mapRef.current?.animateToRegion(closeRegion(userStore.location));
  };

  private async registerPush(): Promise<void> {
    await checkPermissionNotification();
    NotifyService.onRegister((token) => {
      // The record request sends the stored token, so it waits for the write.
      NotifyService.setNotificationToken(token)
        .catch(ignore)
        .then(() => userStore.getInfo());
    });
  }

  private async watchPosition(): Promise<void> {
    this.positionWatch?.remove();
    this.positionWatch = null;
    let subscription: LocationSubscription;
    try {
      subscription = await location.watchPosition(POSITION_WATCH, this.onPosition);
    } catch {
      return;
    }
    this.keepWatch(subscription, 'positionWatch');
  }

  private async watchHeading(): Promise<void> {
    this.headingWatch?.remove();
    this.headingWatch = null;
    let subscription: LocationSubscription;
    try {
      subscription = await location.watchHeading(this.onHeading);
    } catch {
      return;
    }
    this.keepWatch(subscription, 'headingWatch');
  }

  /** Keeps one watch of each kind, and none once the screen is gone. */
  private keepWatch(subscription: LocationSubscription, slot: 'positionWatch' | 'headingWatch'): void {
    if (!this.mounted) {
      subscription.remove();
      return;
    }
    this[slot]?.remove();
    this[slot] = subscription;
  }
}
