/** Restoring the theme at start: the cached pair at once, then the user record's pair. */
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { getThemeColourFromIntValue, getThemeFromIntValue, type ThemeSettingsRecord } from './themeTables';

function apply(settings: ThemeSettingsRecord | null | undefined): void {
  if (!settings || settings.mode == null || settings.colour == null) return;
  tq3App.setTheme(getThemeFromIntValue(settings.mode), getThemeColourFromIntValue(settings.colour));
}

export async function fetchUserTheme(): Promise<void> {
  const stored = localStorage.getItem('theme_settings');
  if (stored === null) {
    console.log('no theme_settings, setting to dark green (default)');
    tq3App.setTheme('dark', 'green');
  } else {
    try {
      apply(JSON.parse(stored) as ThemeSettingsRecord);
    } catch {
      // An unreadable cache is ignored; the user record below decides.
    }
  }
  const user = (await (state.userDataPromise ?? tq3App.fetchFullUserDetails())) as
    { theme_settings?: ThemeSettingsRecord } | undefined;
  const settings = user?.theme_settings;
  // A failed or partial user load must neither flip the theme nor leave a broken cache.
  if (!settings || typeof settings !== 'object') return;
  localStorage.setItem('theme_settings', JSON.stringify(settings));
  apply(settings);
}
