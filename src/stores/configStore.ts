import { makeAutoObservable } from 'mobx';
import { z } from 'zod/mini';

import { configService, type RemoteConfig } from '@/services/configService';
import { shareConfigApi } from '@/services/shareConfigApi';
import { ShareConfigType, type ShareConfig } from '@/services/shareConfigTypes';

import { listOf, numericText, readWith } from './fields';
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

/** Share texts keep every entry of a known type with a text, from an answer and from storage alike. */
const shareConfigList = listOf(
  z.object({ type: z.enum(Object.values(ShareConfigType)), content: z.string() }),
);

/** An accept window as the server may send it: a number, or a text that reads as one (kept as text). */
const acceptWindowSetting = z.union([z.number(), numericText]);

const persistedSchema = z.object({
  listShareConfig: z.optional(shareConfigList),
  visibleEndAddress: z.optional(z.boolean()),
  timeBan: z.optional(z.number()),
  timeToAccept: z.optional(acceptWindowSetting),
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
      () => persistedSchema,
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
      const list = Array.isArray(data) ? readWith(shareConfigList, data) : undefined;
      if (list) this.setListShareConfig(list);
    } catch {
      // The request layer has told the driver.
    }
  }

  private setConfig(data: RemoteConfig): void {
    this.visibleEndAddress = data.HIDE_DESTINATION_ON_DRIVER === 'true';
    this.config = data;
    // Kept as sent, so the text "0" stays "0"; the number 0, and anything that reads as no number, fall back.
    const window = readWith(acceptWindowSetting, data.TIME_TO_ACCEPT);
    this.timeToAccept = window === undefined || window === 0 ? DEFAULT_TIME_TO_ACCEPT : window;
  }

  private setTimeBan(seconds: number): void {
    this.timeBan = seconds;
  }

  private setListShareConfig(list: ShareConfig[]): void {
    this.listShareConfig = list;
  }
}

export const configStore = new ConfigStore();
