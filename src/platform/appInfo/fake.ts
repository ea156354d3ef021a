import type { AppInfoPort } from './types';

let build: number | null = 25;

export const appInfo = {
  buildNumber: () => build,
} satisfies AppInfoPort;

/** The build number the fake reports (25 until set). */
export function setFakeBuildNumber(value: number | null): void {
  build = value;
}
