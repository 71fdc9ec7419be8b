import { tq3App } from '../../app/core/controller/tq3App';
import type { PageBuilder } from '../../app/core/engine/types';
import { groupPicture, type GroupRecord } from '../../app/core/records';

/** The frame of the login list; the controller's `showServices` fills it once it is shown. */
export const loginListPage: PageBuilder = ({ data }) => {
  const group = data as GroupRecord | undefined;
  return {
    template: 'block-login-list-page',
    fields: {
      heading: group?.name ?? '',
      group_icon: groupPicture(group, tq3App.userAvatar()),
      navbar: true,
    },
    rows: [],
  };
};
