/* Pieces every page of the add-login wizard shares: modes, the draft's name and pictures, rows. */
import { app, strings } from '../../../app/config';
import { escapeHtml } from '../../../app/core/markup';
import { infoTextRow } from '../../../app/core/engine/blockBuilders';
import type {
  BlockDescription,
  Fields,
  PageDescription,
  RowDescription,
} from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { groupAvatar } from '../groupDisplay';
import type { GroupRecord } from '../../../app/core/records';

/** While a new user's onboarding runs, the wizard lives in the overlay. */
export const isOnboarding = (): boolean => !!state.userData?.activeOnboarding;
export const isReonboarding = (): boolean => !!state.userData?.reonboarding;

/** The name of the login being added, as typed: pages put it in as text or escaped. */
export const draftName = (): string => String(loginDraft().serviceData.name ?? '');

/** The typed name, escaped, for catalogue texts that are markup. */
export const draftNameMarkup = (): string => escapeHtml(draftName());

export const draftPicture = (): string => loginDraft().serviceData.icon || app.DEFAULT_SERVICE_ICON;

export const groupPictureOf = (group: unknown): string => groupAvatar(group as GroupRecord | undefined);

/** A left navigation one position back, never below 0. */
export const backTo = (nav: number, text: string = strings.BACK): Fields => ({
  navigation_left: text,
  navigation_left_template: 'back',
  navigation_left_data: Math.max(nav - 1, 0),
});

export const row = (fields: Fields, columns: BlockDescription[] = []): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns,
});

/** A text row whose catalogue text is markup; user values in it must come escaped. */
export const markupInfo = (html: string): RowDescription => infoTextRow(html, true, true, true);

export const closeRow = (): RowDescription => ({ template: 'block-onboarding-close' });

export const loadingRow = (): RowDescription => ({
  template: 'block-loading-icon-row',
  fields: { class: 'hidden' },
});

export function searchBoxRow(fields: Fields): RowDescription {
  return row({ class: 'no-border' }, [{ template: 'block-search-box', fields }]);
}

/** The large round check button of a one-input page. */
export function checkButtonRow(fields: Fields): RowDescription {
  return row({ class: ['no-border', 'centered-text'] }, [
    {
      template: 'block-icn-button',
      fields: { icon: 'check-solid', class: 'icn-button-lrg', aria_label: strings.NEXT, ...fields },
    },
  ]);
}

/** The login and the group it goes to, side by side. */
export function avatarPair(
  loginName: string,
  loginPicture: string,
  group: { name?: string } | undefined,
  ids: Fields = {},
) {
  return {
    template: 'block-avatar-group',
    fields: {
      class: 'with-arrow',
      avatar_src_1: loginPicture,
      avatar_name_1: loginName,
      avatar_src_2: groupPictureOf(group),
      avatar_name_2: group?.name ?? '',
      ...ids,
    },
  } satisfies RowDescription;
}

/** The page itself: the ordinary template, or the overlay's during the onboarding. */
export function wizardPage(
  fields: Fields,
  rows: (RowDescription | undefined | false)[],
  onboardingTemplate = isOnboarding(),
): PageDescription {
  return {
    template: onboardingTemplate ? 'block-section-onboarding' : 'block-section-page',
    fields: { navbar: false, ...fields },
    rows,
  };
}

/** Focuses an element of the page once it has slid in. */
export function focusLater(id: string, ms = 1000): void {
  setTimeout(() => document.getElementById(id)?.focus(), ms);
}
