import { settings } from '@/platform/settings';
import { updates } from '@/platform/updates';

/** Shown to the driver; never sent. */
export const VERSION_APP = '2.10.1';
/** Sent as the `version` header; never shown. */
export const VERSION = '2.0.0';

export const EnvironmentType = {
  Production: 'PRODUCTION',
  Staging: 'STAGING',
  Development: 'DEVELOPMENT',
} as const;
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType];

export interface Environment {
  envName: EnvironmentType;
  baseUrl: string;
}

/** The operator API address follows the update channel of the installed build. */
export function getEnvironment(channel: string | null = updates.channel()): Environment {
  const name = channel ?? '';
  if (name.startsWith('production')) {
    return { envName: EnvironmentType.Production, baseUrl: settings.apiProductionUrl };
  }
  if (name.startsWith('staging')) {
    return { envName: EnvironmentType.Staging, baseUrl: settings.apiStagingUrl };
  }
  return { envName: EnvironmentType.Development, baseUrl: settings.apiStagingUrl };
}

/** Fixed at start-up; a channel change takes effect after a restart. */
export const BASE_URL = getEnvironment().baseUrl;
