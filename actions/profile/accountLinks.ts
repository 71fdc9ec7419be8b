import { urls } from '../../app/config/urls';
import type { ActionArgs } from '../../app/core/actions/types';
import { openUrl } from '../../app/core/tools/openUrl';
import { platform } from '../../app/platform';

/** On a phone with the app's autofill service: its system settings page. Elsewhere nothing. */
export function openAndroidAutofillSettingsPage(): Promise<void> | undefined {
  const autofill = platform().androidAutofill;
  if (!autofill.available) return undefined;
  return autofill.openSettings().then(
    (answer) => console.log('Autofill settings opened:', answer),
    (error: unknown) => console.log('Autofill settings could not be opened:', error),
  );
}

export function openAccountSecurityUrl(): void {
  openUrl(urls.LEARN_MORE_ABOUT_SECURITY);
}

/** The username that new logins are offered. */
export function updateDefaultUsername({ currentTarget, element }: ActionArgs): void {
  const control = (currentTarget ?? element) as HTMLInputElement | undefined;
  localStorage.setItem('default-username', control?.value ?? '');
}
