/** A badge with its explanation, and an in-app message, each in a closable dialog. */
import type { ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { callOptional } from '../../app/core/controller/optional';
import type { RowDescription } from '../../app/core/engine/types';
import { showMessage } from '../../app/core/feedback';
import { state } from '../../app/core/state';
import { allowedAction } from './engagementActions';
import { outsideMarkup } from './outsideMarkup';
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

function badgeById(id: string): BadgeRow | undefined {
  const table = state.badges as BadgeRow[] | Record<string, BadgeRow> | undefined;
  const rows = Array.isArray(table) ? table : Object.values(table ?? {});
  return rows.find((row) => row?.id === id);
}

const BADGES = 'img/badges/';

/** The badges component answers when it is there; else the picture that was tapped tells. */
async function isEarned(badge: BadgeRow, tapped: Element | undefined): Promise<boolean> {
  const answer = callOptional('isBadgeActive', badge.id);
  if (answer !== undefined) return (await answer) === true;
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

interface InAppMessage {
  title?: unknown;
  body?: unknown;
  button?: unknown;
  image_src?: unknown;
  action?: unknown;
  data_id?: unknown;
}

/** A text by language: `any`, overruled by the stored language's entry; a plain text is itself. */
export function localisedText(value: unknown, language = localStorage.getItem('language') ?? ''): string {
  let texts = value;
  if (typeof texts === 'string' && texts.startsWith('{')) {
    try {
      texts = JSON.parse(texts);
    } catch {
      return texts as string;
    }
  }
  if (typeof texts === 'string') return texts;
  if (!texts || typeof texts !== 'object') return '';
  const byLanguage = texts as Record<string, unknown>;
  const text = byLanguage[language] ?? byLanguage[language === 'uk' ? 'gb' : language] ?? byLanguage.any;
  return typeof text === 'string' ? text : '';
}

export function writeInAppMessage({ currentTarget, element, tq3App }: ActionArgs): void {
  let message: InAppMessage;
  try {
    message = JSON.parse((currentTarget ?? element)?.getAttribute(attr.actionDetail) ?? '') as InAppMessage;
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  const button = localisedText(message.button);
  const content = dialogContent(tq3App, [
    typeof message.image_src === 'string' && message.image_src ? picture(message.image_src) : undefined,
    {
      template: 'block-section-row',
      fields: { class: 'no-border' },
      columns: [
        {
          template: 'block-text-group',
          fields: { primary_html: outsideMarkup(localisedText(message.body)) },
        },
      ],
    },
    message.button === undefined
      ? undefined
      : {
          template: 'block-section-row',
          fields: { class: ['no-border', 'centered-text'] },
          columns: [
            {
              template: 'block-text-button',
              fields: {
                class: 'cta-button',
                action: allowedAction(message.action),
                data_id: typeof message.data_id === 'string' ? message.data_id : undefined,
                text: button,
              },
            },
          ],
        },
  ]);
  showMessage(content, { title: localisedText(message.title) });
}
