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

type FramesApi = { find: () => Promise<ApiResponse<RewardFrame[]>> };

export const trackingDriverWeekApi = {
  find: (query: { page: number; limit: number }) =>
    request.get<ApiResponse<{ trackingDriverWeeks?: TrackingDriverWeek[] }>>(
      '/v1/driver/trackingDriverWeek',
      {
        params: query,
      },
    ),
};

export const configProfessionalApi = {
  find: () =>
    request.get<ApiResponse<{ configProfessionalDrivers?: ConfigProfessionalDriver[] }>>(
      '/v1/driver/configProfessionalDriver',
    ),
};

export const configIncomeHour: FramesApi = {
  find: () => request.get<ApiResponse<RewardFrame[]>>('/v1/driver/configWarrantIncomeHour'),
};

export const configIncomeTimeFrame: FramesApi = {
  find: () => request.get<ApiResponse<RewardFrame[]>>('/v1/driver/configRewardTimeFrameHour'),
};

export type { FramesApi };
