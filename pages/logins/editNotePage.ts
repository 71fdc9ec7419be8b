import { strings } from '../../app/config';
import type { PageBuilder } from '../../app/core/engine/types';
import { workingLogin } from '../../app/core/loginState';

/** The note editor of the login on screen; an empty box for a login without a note. */
export const editNotePage: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'editNote',
    header: strings.NOTE,
    navbar: { desktop: false, mobile: false },
    navigation_left: strings.BACK,
    navigation_left_template: 'back',
    navigation_left_data: Math.max(nav - 1, 0),
    navigation_right: strings.SAVE,
    navigation_right_action: 'saveNote',
    focus_on: 'noteTextArea',
  },
  rows: [
    {
      template: 'block-section-row',
      fields: { class: 'centered-text' },
      columns: [
        {
          template: 'block-textarea',
          fields: { id: 'noteTextArea', value: workingLogin()?.note ?? '', placeholder: strings.NOTE },
        },
      ],
    },
  ],
});
