/*
 * Checks how an update channel selects the environment and API address, and pins the two version
 * strings.
 */
import { settings } from '@/platform/settings';
import { EnvironmentType, getEnvironment, VERSION, VERSION_APP } from './constants';

describe('getEnvironment', () => {
  // Only the start of the name counts: 'production-v2' is production, but 'preproduction' falls
  // through to development, which uses the staging address, as does null.
  it.each([
    ['production', EnvironmentType.Production, settings.apiProductionUrl],
    ['production-v2', EnvironmentType.Production, settings.apiProductionUrl],
    ['staging', EnvironmentType.Staging, settings.apiStagingUrl],
    ['staging-qa', EnvironmentType.Staging, settings.apiStagingUrl],
    ['default', EnvironmentType.Development, settings.apiStagingUrl],
    ['preproduction', EnvironmentType.Development, settings.apiStagingUrl],
    [null, EnvironmentType.Development, settings.apiStagingUrl],
  ])('channel %p selects %s', (channel, envName, baseUrl) => {
    expect(getEnvironment(channel)).toEqual({ envName, baseUrl });
  });

  it('keeps the shown and the sent version apart', () => {
    expect(VERSION_APP).toBe('2.10.1');
    expect(VERSION).toBe('2.0.0');
    // With equal addresses, the table above couldn't tell production from staging.
    expect(settings.apiProductionUrl).not.toBe(settings.apiStagingUrl);
  });
});
