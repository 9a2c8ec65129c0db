import type { Settings } from './resolveSettings';

export function isReleaseBuild(env: Record<string, string | undefined>): boolean;
export function assertReleaseSettings(
  settings: Settings,
  env: Record<string, string | undefined>,
): void;
export function appVersion(env: Record<string, string | undefined>): {
  version: string;
  versionCode: number;
};
