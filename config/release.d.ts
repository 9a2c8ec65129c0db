import type { Settings } from './resolveSettings';

export const MAKER_SETTINGS: Readonly<Record<string, string>>;
export function isReleaseBuild(env: Record<string, string | undefined>): boolean;
export function isPreviewBuild(env: Record<string, string | undefined>): boolean;
export function settingsAtDefault(settings: Settings): { variable: string; what: string }[];
export function settingsOutOfShape(
  settings: Settings,
  keys?: string[],
): { variable: string; what: string }[];
export function assertReleaseSettings(
  settings: Settings,
  env: Record<string, string | undefined>,
): void;
export function appVersion(env: Record<string, string | undefined>): {
  version: string;
  versionCode: number;
};
