export interface RequiredSetting {
  name: string;
  what: string;
  shape?: { test: RegExp; text: string };
}
export const PRODUCTION_SETTINGS: readonly RequiredSetting[];
export function productionSettingProblems(env: Readonly<Record<string, string | undefined>>): string[];
export function productionSettingsMessage(problems: readonly string[]): string;
