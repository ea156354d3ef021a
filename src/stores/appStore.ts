import { makeAutoObservable } from 'mobx';

import './mobxConfig';

/** App-wide flags that screens, the request layer and the navigation share. Not persisted. */
class AppStore {
  /** The global busy flag: the screen in front draws the overlay while it is set. */
  loading = false;
  /** Whether the order header shows its switch group. */
  visibleSwitchHeader = true;
  /** Last known network state, reported by the request layer. */
  networkIsConnected = true;
  isAllowBackgroundLocation = false;
  /** The background-location disclosure has been answered. */
  checkProminentClosure = false;
  isOpenedApp = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setIsOpenedApp(value: boolean): void {
    this.isOpenedApp = value;
  }

  setVisibleSwitchHeader(visible: boolean): void {
    this.visibleSwitchHeader = visible;
  }

  /** The background-location disclosure answered, with whether background location may run. */
  closeProminentDisclosure(allowBackgroundLocation: boolean): void {
    this.checkProminentClosure = true;
    this.isAllowBackgroundLocation = allowBackgroundLocation;
  }

  setNetworkIsConnected(connected: boolean): void {
    this.networkIsConnected = connected;
  }
}

export const appStore = new AppStore();
