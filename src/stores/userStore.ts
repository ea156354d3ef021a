import { makeAutoObservable, reaction } from 'mobx';

import { LocalStorage, StorageKey } from '@/core/storage';
import { samePhone } from '@/core/utils/phone';
import { deviceId } from '@/platform/deviceId';
import { location } from '@/platform/location';
import { apiUser, type LoginBody } from '@/services/apiUser';
import { Alert } from '@/ui/Alert';

import { appStore } from './appStore';
import { locationStore, type LocationCallback } from './locationStore';
import { persistFields, whenRestored } from './persist';
import { isRecord } from './records';
import { catchUpSignal } from './signalCatchUp';
import { userStoreLinksBinding } from './userStoreLinks';
import { userPersistedSchema } from './userSchema';
import { DriverStatus, type Dashboard, type DriverInfo, type LocationPoint, type PlaceResult } from './types';

export { DriverStatus } from './types';

const links = () => userStoreLinksBinding.handlers;
export type { Dashboard, DriverInfo } from './types';

/** The sign-in answered, but the phone's storage would not keep the token (full, or failing). */
const TOKEN_NOT_SAVED_MESSAGE =
  'Không lưu được phiên đăng nhập trên máy. Vui lòng giải phóng bộ nhớ và thử lại';

/** Where the driver is assumed to be when no position can be read and no address was chosen. */
const DEFAULT_LOCATION = { latitude: 10.790073, longitude: 106.6522357 } as const;

/** Seconds between background positions, by status; a status not listed stops tracking. */
const TRACKING_INTERVAL: Partial<Record<string, number>> = {
  [DriverStatus.Free]: 60,
  [DriverStatus.HavingOrder]: 20,
};

const defaultDashboard = (): Dashboard => ({ today: 0, thisWeek: 0, rateStart: 0 });

export function defaultDriverInfo(): DriverInfo {
  return {
    dateCreated: 0,
    dateUpdated: 0,
    vehicle: { name: '' },
    isAutoAccept: false,
    id: 0,
    phone: '',
    name: '',
    phoneRelative: '',
    address: '',
    email: '',
    gender: '',
    numberPlates: '',
    dayOfBirth: '',
    avatar: '',
    isBlock: false,
    rates: 0,
    totalStar: 0,
    status: DriverStatus.Busy,
    vehicleType: '',
    vehicleName: '',
    balance: 0,
  };
}

/** Who the driver is, what the driver is doing and where the driver was last seen. */
export class UserStore {
  info: DriverInfo = defaultDriverInfo();
  location: LocationPoint = { ...DEFAULT_LOCATION, degree: 0 };
  lastLocation: PlaceResult | undefined = undefined;
  /** The sign-in token in memory: undefined until read at start, null once signed out. */
  token: string | null | undefined = undefined;
  dashboard: Dashboard = defaultDashboard();
  // Record answers are numbered by when their request went out: an answer is kept only while no later
  // request's answer (or local status write) has been, so a late reload cannot undo a newer switch.
  private recordRequests = 0;
  private recordKept = 0;

  constructor() {
    makeAutoObservable(this);
    void persistFields(this, 'UserStore', ['location', 'lastLocation', 'info'], () => userPersistedSchema);
    // Only real changes of status, and only once the home screen has its first position.
    reaction(
      () => this.info.status,
      (status) => {
        if (status && locationStore.isReadyLocation) this.handleRunBgLocation().catch(() => undefined);
      },
    );
    // Every way out (the menu, HTTP 401 or 402, a record of another device) ends tracking for the driver.
    reaction(
      () => Boolean(this.token),
      (signedIn) => {
        if (!signedIn)
          links()
            .signedOut()
            .catch(() => undefined);
      },
    );
  }

  /** The token in memory; null signs the driver out of the screens (the stored one is the caller's). */
  setToken(token: string | null): void {
    this.token = token;
  }

  /** The status kept in memory, for a change the server already knows of (or never has to). */
  setStatus(status: DriverStatus): void {
    this.recordKept = ++this.recordRequests;
    this.info.status = status;
  }

  /** Numbers a request whose answer carries the driver record; hand the answer to `keepRecord` with it. */
  private startRecordRequest(): number {
    return ++this.recordRequests;
  }

  /** A reply's record replaces the kept one whole, unless a later request's already did; no record, no change. */
  private keepRecord(request: number, record: DriverInfo | undefined): void {
    if (record === undefined || request < this.recordKept) return;
    this.recordKept = request;
    this.info = record;
  }

  /** Sends one request that answers the driver record and keeps the record it answers. */
  private async sendForRecord(send: () => Promise<{ data: DriverInfo }>): Promise<void> {
    const request = this.startRecordRequest();
    const { data } = await send();
    this.keepRecord(request, data);
  }

  /**
   * Signs in without waiting for the driver record: the token is kept and set, so the signed-in screens open,
   * and the record loads behind them. Whether this is another driver is known at once from the number signed
   * in with: when it is not the kept record's, everything kept for a driver is cleared before the screens
   * draw, so none of them shows the last driver's record, orders, bans or positions. An answer without a
   * token has been refused with its message by the driver API; a token the phone could not keep fails the
   * sign-in too, since every later call would go without it.
   */
  async login(body: LoginBody): Promise<void> {
    this.setLoading(true);
    try {
      const { token } = (await apiUser.login(body)).data;
      // Storage never rejects: what it holds afterwards tells whether the write went through.
      await LocalStorage.storeData(StorageKey.token, token);
      if ((await LocalStorage.getData(StorageKey.token)) !== token) {
        Alert.alert({ title: 'Thông báo', message: TOKEN_NOT_SAVED_MESSAGE });
        throw new Error(TOKEN_NOT_SAVED_MESSAGE);
      }
      await whenRestored(this);
      if (!samePhone(body.phone, this.info.phone)) await this.clearDriverData(this.startRecordRequest());
      this.setToken(token);
      // Not waited for: a slow record must not hold the driver on the code screen; a failed one clears nothing.
      void this.getInfo();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Reloads the driver record and checks that it belongs to this device. Resolves true for this device's
   * record; false on a mismatch (which signs the driver out in memory only) or on any failure, which keeps
   * everything as it was. A record of another driver than the kept one clears what was kept for that one.
   */
  async getInfo(): Promise<boolean> {
    const request = this.startRecordRequest();
    const session = this.token;
    const record = await this.readRecord();
    if (record === undefined) return false;
    await whenRestored(this);
    if (this.info.id !== 0 && record.id !== this.info.id && request >= this.recordKept) {
      await this.clearDriverData(request);
    }
    this.keepRecord(request, record);
    const sameDevice = await this.isThisDevice(record);
    // The stored token stays: the next launch opens the signed-in stack, and the first reload closes it again.
    // A sign-in made while the record was on its way bound the account to this device again: it stays.
    if (sameDevice === false && this.token === session) this.setToken(null);
    return sameDevice === true;
  }

  /** The driver record as the server answers it now; nothing when the request fails or answers none. */
  private async readRecord(): Promise<DriverInfo | undefined> {
    try {
      const { fcmToken, expoToken } = await links().getNotificationToken();
      const { data } = await apiUser.getInfo({ expoToken, fcmToken: fcmToken || undefined });
      return data;
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the record names this device; nothing when this device's id cannot be read. An id that does not
   * outlive the page (a browser that cannot store it) is no proof of another device: every reload makes a
   * new one, so its mismatch counts as this device.
   */
  private async isThisDevice(record: DriverInfo): Promise<boolean | undefined> {
    try {
      if (record.deviceId === (await deviceId.get())) return true;
      return !(await deviceId.isLasting());
    } catch {
      return undefined;
    }
  }

  /**
   * Forgets everything kept for the driver signed in last: this store's record and figures, and the rest.
   * Answers to record requests sent before `request` no longer count.
   */
  private async clearDriverData(request: number): Promise<void> {
    this.recordKept = Math.max(this.recordKept, request);
    this.info = defaultDriverInfo();
    this.dashboard = defaultDashboard();
    await links().clearDriverData();
  }

  async logout(): Promise<void> {
    this.setLoading(true);
    try {
      await this.updateStatusBusy();
      await apiUser.logOut({ deviceId: await deviceId.get() });
      await LocalStorage.removeData(StorageKey.token);
      this.setToken(null);
    } finally {
      this.setLoading(false);
    }
  }

  switchStatus(): Promise<void> {
    return this.info.status === DriverStatus.Free ? this.updateStatusBusy() : this.updateStatusFree();
  }

  /** Goes online, then reports the kept position (heading as kept: absent after a fallback point). */
  async updateStatusFree(): Promise<void> {
    await this.sendForRecord(() => apiUser.statusFree());
    const { latitude, longitude } = this.location;
    const heading = 'degree' in this.location ? { degree: this.location.degree } : {};
    await apiUser.gpsFree({ lat: latitude, long: longitude, ...heading });
  }

  async updateStatusBusy(): Promise<void> {
    await this.sendForRecord(() => apiUser.statusBusy());
  }

  async autoOn(): Promise<void> {
    this.setLoading(true);
    try {
      await this.sendForRecord(() => apiUser.autoOn());
    } finally {
      this.setLoading(false);
    }
  }

  async autoOff(): Promise<void> {
    this.setLoading(true);
    try {
      await this.sendForRecord(() => apiUser.autoOff());
    } finally {
      this.setLoading(false);
    }
  }

  /** Reloads the home card's figures; returns at once. */
  async fetchDashboard(): Promise<void> {
    apiUser
      .dashboard()
      .then(({ data }) => {
        if (isRecord(data)) this.setDashboard(data);
      })
      .catch(() => undefined);
  }

  /**
   * Reads the position when permission is granted; otherwise takes the chosen address or the default point.
   * Resolves with nothing, and keeps `location`, when the read fails.
   */
  async getLocation(callback?: LocationCallback): Promise<LocationPoint | undefined> {
    try {
      let point: LocationPoint;
      if ((await location.getPermission()) === 'granted') {
        point = await locationStore.getLocation(callback);
      } else if (this.lastLocation) {
        point = { latitude: this.lastLocation.latitude, longitude: this.lastLocation.longitude };
      } else {
        point = { ...DEFAULT_LOCATION };
      }
      this.setLocation(point);
      return point;
    } catch {
      return undefined;
    }
  }

  /** The kept position, as read or as the home screen's watches report it. */
  setLocation(point: LocationPoint): void {
    this.location = point;
  }

  setLastLocation(point: PlaceResult): void {
    this.lastLocation = { ...point };
  }

  /** Restarts background tracking at the pace of the current status. */
  async handleRunBgLocation(): Promise<void> {
    await links().stopTracking();
    const status = this.info.status;
    const interval = TRACKING_INTERVAL[status];
    // Signed out in memory only (another device's record) the stored token is still there: record nothing.
    if (interval !== undefined && this.token) {
      void links().startTracking(interval, this.info.id);
    } else if (status === DriverStatus.Busy) {
      await links().stopTracking();
    }
  }

  /**
   * Catches up on the order the server last offered for the driver. The first failing request ends it (the
   * request layer has told the driver); the next call looks again.
   */
  async fetchSignalLast(): Promise<void> {
    try {
      const { data } = await apiUser.signalLast();
      const kinds = links().signalKinds();
      if (kinds) await catchUpSignal(data, kinds, this.info.id);
    } catch {
      // Ends here.
    }
  }

  private setDashboard(dashboard: Dashboard): void {
    this.dashboard = dashboard;
  }

  private setLoading(loading: boolean): void {
    appStore.setLoading(loading);
  }
}

export const userStore = new UserStore();
