/* The move wizard's slides, one login of the import group each, and the names of its parts. */
import { app } from '../../app/config/constants';
import { strings } from '../../app/config/strings';
import type { RowDescription } from '../../app/core/engine/types';
import { escapeHtml } from '../../app/core/markup';
import type { GroupRecord, LoginRecord } from '../../app/core/records';
import { targetPicture } from './moveTargets';
import { row } from './rows';

export const PAGE_ID = 'importMoveServices';
export const CAROUSEL_ID = 'importMoveServices_carousel';
export const TARGET_ROW_ID = 'importMoveServices_target';
export const CONTROLS_ROW_ID = 'importMoveServices_controls';
export const FINISHED_ROW_ID = 'importMoveServices_finished';

const INPUT_MAXLENGTH = 32;

/** The sentence above the carousel names the group the moves go to. */
export const targetSentence = (group: GroupRecord | undefined) =>
  strings.IMPORT_MOVE_WIZARD_TARGET(escapeHtml(group?.name ?? ''));

const input = (label: string, id: string, value: string | undefined, action?: string): RowDescription =>
  row({ secondary_heading: label }, [
    {
      template: 'block-editable-primary-text',
      fields: {
        id,
        for: id,
        primary_text: value,
        placeholder: label,
        aria_label: label,
        maxlength: INPUT_MAXLENGTH,
        action,
      },
    },
  ]);

export function slideRows(login: LoginRecord, target: GroupRecord | undefined): RowDescription[] {
  return [
    {
      template: 'block-avatar-group',
      fields: {
        class: 'with-arrow',
        avatar_src_1: login.icon || app.DEFAULT_USER_ICON,
        avatar_name_1: login.name,
        avatar_context_1: 'addServiceImage',
        avatar_data_id_1: login.id,
        avatar_src_2: targetPicture(target),
        avatar_name_2: target?.name ?? '',
      },
    },
    input(strings.FIELD_NAME, `importName_${login.id}`, login.name, 'importNameUpdate'),
    input(strings.SERVICE_USERNAME_LABEL, `importUsername_${login.id}`, login.username),
    input(strings.SERVICE_WEBSITE_LABEL, `importWebsite_${login.id}`, login.website),
  ];
}
