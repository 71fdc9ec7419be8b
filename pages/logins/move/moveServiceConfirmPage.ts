/** The last page of a move: what goes where, and the button that moves it. */
import { strings } from '../../../app/config';
import { tq3App } from '../../../app/core/controller/tq3App';
import { infoTextRow } from '../../../app/core/engine/blockBuilders';
import { pibboPicture } from '../../../app/core/feedback';
import type { PageBuilder } from '../../../app/core/engine/types';
import { escapeHtml } from '../../../app/core/markup';
import { findGroup } from '../../../app/core/records';
import { state } from '../../../app/core/state';

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[], and: string): string {
  if (names.length < 2) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

interface MovingLogin {
  from?: { group?: string; service?: { name?: string; serviceFields?: Record<string, { name?: string }> } };
}

export const moveServiceConfirmPage: PageBuilder = ({ nav }) => {
  const moving = (state.movingService ?? {}) as MovingLogin;
  const target = String((tq3App.pageData.service as { groupId?: string } | undefined)?.groupId ?? '');
  const groupName = (id: string | undefined) => escapeHtml(findGroup(state.groupsList, id)?.name ?? '');
  const from = groupName(moving.from?.group);
  const to = groupName(target);
  const fieldNames = Object.values(moving.from?.service?.serviceFields ?? {}).map((field) =>
    escapeHtml(field?.name ?? ''),
  );
  const count = fieldNames.length;
  return {
    template: 'block-section-page',
    fields: {
      id: 'moveservice-confirm',
      header: strings.MOVE_SERVICE_CONFIRM_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      navigation_right: strings.CANCEL,
      navigation_right_template: 'back',
      navigation_right_data: 0,
    },
    rows: [
      infoTextRow(
        strings.MOVE_SERVICE_CONFIRM_NOTE(escapeHtml(moving.from?.service?.name ?? ''), from, to, count),
        true,
        true,
        true,
      ),
      {
        template: 'block-pibbo',
        fields: { imagePath: pibboPicture('cool'), size: 'small', class: 'no-border' },
      },
      infoTextRow(
        strings.MOVE_SERVICE_CONFIRM_NOTE_UPDATE(from, to, joinNames(fieldNames, strings.AND), count),
        true,
        true,
        true,
      ),
      {
        template: 'block-section-row',
        fields: { class: ['no-border', 'centered-text'] },
        columns: [
          {
            template: 'block-icn-button',
            fields: {
              icon: 'right-solid',
              id: 'confirm_moveService',
              class: 'icn-button-lrg',
              label: strings.MOVE_SERVICE_CONFIRM,
              action: 'moveService_confirm',
            },
          },
        ],
      },
    ],
  };
};
