/** A badge with its explanation, and an in-app message, each in a closable dialog. */
import type { ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import type { RowDescription } from '../../app/core/engine/types';
import { showMessage } from '../../app/core/feedback';
import { state } from '../../app/core/state';
import { allowedAction } from '../../app/engagement/engagementActions';
import { readInAppMessage } from '../../app/engagement/inAppMessages/inAppMessage';
import { messageContent } from '../../app/engagement/inAppMessages/messageContent';
import type { Tq3App } from './request';

interface BadgeRow {
  id: string;
  heading?: unknown;
  info?: unknown;
  info_complete?: unknown;
  cta?: unknown;
  cta_data?: unknown;
  cta_text?: unknown;
  badge_active?: string;
  badge_disabled?: string;
}

/** A catalogue accessor gives its text when called; a plain text is itself. */
const textOf = (value: unknown): string =>
  typeof value === 'function' ? String((value as () => unknown)() ?? '') : String(value ?? '');

interface BadgeLookups {
  findBadgeById(id: string): BadgeRow | undefined;
  isBadgeActive(id: string): Promise<boolean>;
}

/** The badges component's lookups, which it shares through the state. */
const lookups = () => state.badgeLookups as BadgeLookups | undefined;

function badgeById(id: string): BadgeRow | undefined {
  const found = lookups()?.findBadgeById(id);
  if (found) return found;
  const table = state.badges as BadgeRow[] | Record<string, BadgeRow> | undefined;
  const rows = Array.isArray(table) ? table : Object.values(table ?? {});
  return rows.find((row) => row?.id === id);
}

const BADGES = 'img/badges/';

/** The badges component answers when it is there; else the picture that was tapped tells. */
async function isEarned(badge: BadgeRow, tapped: Element | undefined): Promise<boolean> {
  const component = lookups();
  if (component) return (await component.isBadgeActive(badge.id).catch(() => false)) === true;
  return !!badge.badge_active && (tapped?.getAttribute('src') ?? '').endsWith(badge.badge_active);
}

function dialogContent(tq3App: Tq3App, rows: (RowDescription | undefined)[]): HTMLElement {
  const content = document.createElement('div');
  content.className = 'dialog-content';
  for (const description of rows) {
    const built = description && tq3App.constructRow(description);
    if (built) content.append(built);
  }
  return content;
}

const picture = (src: string): RowDescription => ({
  template: 'block-pibbo',
  fields: { imagePath: src, class: 'no-border', size: 'small' },
});

export async function selectBadge({ currentTarget, element, tq3App }: ActionArgs): Promise<void> {
  const tapped = currentTarget ?? element;
  const badge = badgeById(tapped?.getAttribute(attr.id) ?? '');
  if (!badge) return;
  const earned = await isEarned(badge, tapped);
  const action = allowedAction(badge.cta);
  const content = dialogContent(tq3App, [
    {
      template: 'block-section-row',
      fields: { class: 'no-border' },
      columns: [{ template: 'block-primary-heading', fields: { heading: textOf(badge.heading) } }],
    },
    picture(BADGES + String((earned ? badge.badge_active : badge.badge_disabled) ?? '')),
    {
      template: 'block-section-row',
      fields: { class: 'no-border' },
      columns: [
        {
          template: 'block-primary-text',
          fields: { class: 'wrap-text', text: textOf(earned ? badge.info_complete : badge.info) },
        },
      ],
    },
    earned || !action
      ? undefined
      : {
          template: 'block-cta-button',
          fields: { action, data_id: String(badge.cta_data ?? ''), text: textOf(badge.cta_text) },
        },
  ]);
  await tq3App.paneNavigation('badges', 2, 1);
  // A tap anywhere in the dialog, its call to action too, closes it; the action still runs.
  showMessage(content);
}

/** The message a notification row or banner carries, in the stored language, in a closable dialog. */
export function writeInAppMessage({ currentTarget, element }: ActionArgs): void {
  const stored = (currentTarget ?? element)?.getAttribute(attr.actionDetail) ?? '';
  const message = readInAppMessage(stored, localStorage.getItem('language'));
  if (!message) return;
  showMessage(messageContent(message), { title: message.title });
}
