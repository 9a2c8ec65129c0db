/*
 * Takes its shape from defaults.json, so a key added there appears in Settings.
 */
import type defaultsJson from './defaults.json';

export type Settings = typeof defaultsJson;
export const defaults: Settings;
export function envName(key: string): string;
export function resolveSettings(env: Record<string, string | undefined>): Settings;
