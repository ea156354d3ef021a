import { makeAutoObservable } from 'mobx';

/** App-wide flags. (Stand-in: the driver-store work fills in the rest of this store.) */
class AppStore {
  /** The global busy flag: the screen in front draws the overlay while it is set. */
  loading = false;
  networkIsConnected = true;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }
}

export const appStore = new AppStore();
