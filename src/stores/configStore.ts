import { makeAutoObservable } from 'mobx';
import { z } from 'zod/mini';

import { configService, type RemoteConfig } from '@/services/configService';
import { shareConfigApi } from '@/services/shareConfigApi';
import { ShareConfigType, type ShareConfig } from '@/services/shareConfigTypes';

import { persistFields } from './persist';
import { isRecord } from './records';

export type { RemoteConfig } from '@/services/configService';
export type { ShareConfig, ShareConfigType } from '@/services/shareConfigTypes';

export const DEFAULT_TIME_TO_ACCEPT = 15;

/** The share texts and banner the referral screen asks for, in this order. */
export const SHARE_CONFIG_TYPES: readonly ShareConfigType[] = [
  ShareConfigType.DriverShareContent,
  ShareConfigType.DriverShareCustomerContent,
  ShareConfigType.DriverShareDriverContent,
  ShareConfigType.DriverShareImage,
  ShareConfigType.DriverShareMallContent,
  ShareConfigType.DriverShareMerchantContent,
];

const persistedSchema = z.object({
  listShareConfig: z.optional(
    z.array(z.object({ type: z.enum(Object.values(ShareConfigType)), content: z.string() })),
  ),
  visibleEndAddress: z.optional(z.boolean()),
  timeBan: z.optional(z.number()),
  timeToAccept: z.optional(z.union([z.number(), z.string()])),
});

/** `TIME_BAN` as a number; an answer without a numeric one means no ban period. */
function banSecondsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : 0;
}

/** What the operator configured for the app, as last fetched. */
export class ConfigStore {
  /** True hides the destination on the ride offer. */
  visibleEndAddress = false;
  config: RemoteConfig = { ABOUT: '', FAQ: '', LETTER: '', phone: '' };
  /** Seconds a missed offer bars the driver. */
  timeBan = 0;
  /** Accept window, seconds, kept as the server sent it. */
  timeToAccept: number | string = DEFAULT_TIME_TO_ACCEPT;
  listShareConfig: ShareConfig[] = [];

  constructor() {
    makeAutoObservable(this);
    void persistFields(
      this,
      'ConfigStore',
      ['listShareConfig', 'visibleEndAddress', 'timeBan', 'timeToAccept'],
      persistedSchema,
    );
  }

  /** Fetches the remote configuration and the share texts side by side; returns at once. */
  async fetchConfig(): Promise<void> {
    configService
      .getConfig()
      .then(({ data }) => {
        if (isRecord(data)) this.setConfig(data);
      })
      .catch(() => undefined);
    void this.fetchShareDriver();
  }

  /** Reloads the ban period; returns at once. */
  async getTimeBan(): Promise<void> {
    configService
      .getConfig()
      .then(({ data }) => {
        if (isRecord(data)) this.setTimeBan(banSecondsOf(data.TIME_BAN));
      })
      .catch(() => undefined);
  }

  async fetchShareDriver(): Promise<void> {
    try {
      const { data } = await shareConfigApi.findAll({ types: SHARE_CONFIG_TYPES });
      if (Array.isArray(data)) this.setListShareConfig(data);
    } catch {
      // The request layer has told the driver.
    }
  }

  private setConfig(data: RemoteConfig): void {
    this.visibleEndAddress = data.HIDE_DESTINATION_ON_DRIVER === 'true';
    this.config = data;
    // Only a missing value, an empty text or the number 0 fall back; the text "0" is kept.
    const window = data.TIME_TO_ACCEPT;
    this.timeToAccept =
      window === undefined || window === null || window === '' || window === 0
        ? DEFAULT_TIME_TO_ACCEPT
        : window;
  }

  private setTimeBan(seconds: number): void {
    this.timeBan = seconds;
  }

  private setListShareConfig(list: ShareConfig[]): void {
    this.listShareConfig = list;
  }
}

export const configStore = new ConfigStore();
