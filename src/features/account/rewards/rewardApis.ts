import { request, type ApiResponse } from '@/core/request';

/** One tracked week of the driver. */
export interface TrackingDriverWeek {
  activeHours: number;
  /** Per cent of offers accepted. */
  percentAccept: number;
  /** Per cent of orders the driver cancelled. */
  percentDriverCancel: number;
}

export const ProfessionalParam = {
  ActiveHours: 'ACTIVE_HOURS',
  PercentAccept: 'PERCENT_ACCEPT',
  PercentDriverCancel: 'PERCENT_DRIVER_CANCEL',
} as const;
export type ProfessionalParam = (typeof ProfessionalParam)[keyof typeof ProfessionalParam];

/** One threshold of the professional-partner standard. */
export interface ConfigProfessionalDriver {
  param: ProfessionalParam | (string & {});
  value: number;
}

/** One frame of a reward configuration: a time span of the day and its target. */
export interface RewardFrame {
  /** "H:mm" or "HH:mm", local time. */
  from: string;
  to: string;
  minCountOrders: number;
  rewardPercent: number;
  isEnable: boolean;
}

/** `signal` lets the screen give a request up once it is left. */
type Cancellable = { signal?: AbortSignal };

type FramesApi = { find: (options?: Cancellable) => Promise<ApiResponse<RewardFrame[]>> };

export const trackingDriverWeekApi = {
  find: (query: { page: number; limit: number }, { signal }: Cancellable = {}) =>
    request.get<ApiResponse<{ trackingDriverWeeks?: TrackingDriverWeek[] }>>(
      '/v1/driver/trackingDriverWeek',
      { params: query, signal },
    ),
};

export const configProfessionalApi = {
  find: ({ signal }: Cancellable = {}) =>
    request.get<ApiResponse<{ configProfessionalDrivers?: ConfigProfessionalDriver[] }>>(
      '/v1/driver/configProfessionalDriver',
      { signal },
    ),
};

export const configIncomeHour: FramesApi = {
  find: ({ signal } = {}) =>
    request.get<ApiResponse<RewardFrame[]>>('/v1/driver/configWarrantIncomeHour', { signal }),
};

export const configIncomeTimeFrame: FramesApi = {
  find: ({ signal } = {}) =>
    request.get<ApiResponse<RewardFrame[]>>('/v1/driver/configRewardTimeFrameHour', { signal }),
};

export type { FramesApi };
