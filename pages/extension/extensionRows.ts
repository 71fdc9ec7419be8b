/** Rows shared by the extension pages: groups with their pictures, and the login page's rows. */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { maskedPassword } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, Fields, RowDescription } from '../../app/core/engine/types';
import { groupPicture, type GroupRecord } from '../../app/core/records';
import { VERIFY_REQUEST } from '../../app/core/startup/pendingEvents';

export const iconButton = (icon: string, action: string, label: string): BlockDescription => ({
  template: 'block-icn-button',
  fields: { icon, action, label },
});

const chevron: BlockDescription = { template: 'block-icn', fields: { icon: 'chevron-right' } };

/** The personal group is shown with the user's picture and marked with the user's id. */
export function groupAvatar(group: GroupRecord | undefined): BlockDescription {
  const marked = group?.personal ? String(tq3App.userId() ?? '') : String(group?.id ?? '');
  return {
    template: 'block-group-avatar',
    fields: { avatar: groupPicture(group, tq3App.userAvatar()), data_id: marked },
  };
}

/** A group with its picture, its name, an optional second line and a chevron. */
export function groupRow(
  group: GroupRecord | undefined,
  fields: Fields,
  secondLine?: string,
): RowDescription {
  return {
    template: 'block-section-row',
    fields,
    columns: [
      groupAvatar(group),
      secondLine === undefined
        ? { template: 'block-primary-text', fields: { text: group?.name ?? '' } }
        : {
            template: 'block-text-group',
            fields: { primary_text: group?.name ?? '', secondary_text: secondLine },
          },
      chevron,
    ],
  };
}

export interface ExtensionField {
  name?: unknown;
  access_key?: unknown;
}

/** A password row of the extension's login page: a tap on it fills the tab. */
export function extensionFieldRow(id: string, field: ExtensionField): RowDescription {
  const password = typeof field.access_key === 'string' ? field.access_key : '';
  return {
    template: 'block-section-service',
    fields: {
      id,
      secondary_heading: typeof field.name === 'string' ? field.name : '',
      class: 'service-row',
      action: 'usePasswordInCurrentTab',
    },
    columns: [
      {
        template: 'block-text-group',
        fields: { class: ['monospace'], primary_class: 'magnify', primary_html: maskedPassword(password) },
        columnGroup: 2,
      },
      iconButton('copy', 'copyPasswordToClipboard', strings.SERVICE_COPY_ICON_LABEL),
      iconButton('show', 'startViewPasswordTimer', strings.SERVICE_VIEW_ICON_LABEL),
      iconButton('right', 'usePasswordInCurrentTab', strings.SERVICE_INJECT_LABEL),
      localStorage.getItem(VERIFY_REQUEST)
        ? iconButton('right', 'usePasswordInVerify', strings.SERVICE_INJECT_LABEL)
        : undefined,
    ],
  };
}
