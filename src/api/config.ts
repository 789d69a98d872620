import { extra, resolveSettings, settings } from '@/settings';

export const APP_NAME = 'orvane';

export { THEMES, type ThemeName } from '@/theme/themes';
export {
  backendUrl,
  overrideRequestTimeout,
  resolveSettings,
  settings,
  SettingsError,
  type Settings,
} from '@/settings';

/** The backend's base address, no trailing slash. Read it at call time: tests repoint it. */
export let API_URL = `${settings.apiOrigin}/App/api`;

/** Points the app at another backend origin (tests against a local server use it). */
export function overrideApiOrigin(origin: string): void {
  const checked = resolveSettings({ ...extra, apiOrigin: origin });
  settings.apiOrigin = checked.apiOrigin;
  API_URL = `${checked.apiOrigin}/App/api`;
}
