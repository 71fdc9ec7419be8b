/*
 * Turns texts, ids and actions into plain descriptions: a template name, the fields that fill it
 * and, for a row, the columns inside it. Nothing here touches the document; the descriptions are
 * compiled and constructed afterwards. The builders share the row and block helpers, and some
 * results also depend on the extension flag, a stored verify request or the user name in the
 * launch data, read at the time of the call. A text given as markup goes into an html field, so
 * user values within it must be escaped beforehand.
 */
import { strings } from '../../config/strings';
import { state } from '../state';
import { escapeHtml } from '../markup';
import { animationTable } from '../tools/animationTable';
import { catalogueText } from './catalogueText';
import type { BlockDescription, FieldValue, Fields, RowDescription } from './types';

/* Ready-made rows and blocks that page builders fill with texts and actions. */

const ROW = 'block-section-row';
const SERVICE_ROW = 'block-section-service';

/**
 * Undefined columns are filtered out, so a builder can write an optional button in its place as a
 * condition and the others keep their order.
 */
const row = (
  fields: Fields,
  columns: (BlockDescription | undefined)[] = [],
  template = ROW,
): RowDescription => ({
  template,
  fields,
  columns: columns.filter((c): c is BlockDescription => !!c),
});

/**
 * Groups count from 1 in the row's template; a block without a group carries no columnGroup key.
 */
const block = (template: string, fields: Fields, columnGroup?: number): BlockDescription =>
  columnGroup === undefined ? { template, fields } : { template, fields, columnGroup };

const iconButton = (fields: Fields, columnGroup?: number) => block('block-icn-button', fields, columnGroup);

/** One dot per character; the login page numbers them through its styles. */
export function maskedPassword(password = ''): string {
  // Spreading counts code points and not UTF-16 units: "a" followed by a simple emoji has length 3
  // but gives 2 dots. The characters themselves stay out of the markup, though their number can be
  // read from it.
  return `<span class="numbered-character-list">${'<span>●</span>'.repeat([...password].length)}</span>`;
}

const EMPTY_MASK = '<span class="numbered-character-list"></span>';

export function infoTextRow(
  text: string,
  centred = false,
  borderless = true,
  markup = false,
  extraClasses: string[] = [],
): RowDescription {
  const classes = [
    ...(centred ? ['centered-text'] : []),
    ...(borderless ? ['no-border'] : []),
    ...extraClasses,
  ];
  // An empty class list becomes undefined and so counts as missing. The "no-border" class moves to
  // class2 when class does not hold it: ("t", false, false) gives class undefined and class2
  // "no-border".
  return row({ class: classes.length ? classes : undefined, class2: borderless ? '' : 'no-border' }, [
    block('block-info-text', markup ? { html: text } : { text }),
  ]);
}

export function helpButton(helpId: string): BlockDescription {
  return iconButton({ icon: 'help-solid', data_id: helpId, action: 'displayContextualHelp' });
}

interface HeadingArgs {
  text: string;
  helpId?: string;
  additionalClass?: string;
}

export function subheading({ text, additionalClass }: HeadingArgs): RowDescription {
  return row({ secondary_heading: text, class: additionalClass || '' });
}

export function thirdheading({ text, additionalClass }: HeadingArgs): RowDescription {
  // The heading style takes up class here, so the caller's extra class goes to class2, whereas
  // subheading puts it in class itself.
  return row({ class: 'third-heading', secondary_heading: text, class2: additionalClass || '' });
}

/**
 * The optional class3 lands on the row and not on the button.
 */
export function ctaButton(text: string, action: string, class3?: FieldValue): RowDescription {
  return row({ class: 'no-border', class2: 'centered-text', class3 }, [
    block('block-text-button', { class: 'cta-button', action, text }),
  ]);
}

export function centeredMessage(text: string): RowDescription {
  return row({ class: 'no-border', class2: 'centered-text' }, [block('block-info-text', { text })]);
}

export interface FieldLabels {
  copyIconLabel?: string;
  viewIconLabel?: string;
  injectIconLabel?: string;
  openIconLabel?: string;
}

export interface MovingOptions {
  /**
   * The prefix has an effect only when this is true and the field also has an old password.
   */
  moving: boolean;
  /** Heads the field during a move: a word put before its name, or the language's own placing. */
  prefix: string | ((fieldName: string) => string);
}

function movingHeading(prefix: MovingOptions['prefix'], name: string): string {
  // A function decides the whole heading, so a language may put the word last: "Main" can become
  // "Main nou". An empty prefix returns the bare name, which avoids a leading space.
  if (typeof prefix === 'function') return prefix(name);
  return prefix ? `${prefix} ${name}` : name;
}

/** One password field of a login, masked, with its copy, show and settings controls. */
export function serviceField(
  name: string,
  password = '',
  id?: string,
  labels: FieldLabels = {},
  moving: MovingOptions = { moving: false, prefix: '' },
  oldPassword?: string,
): RowDescription {
  // An empty string still counts as an old password and gives a second line with no dots; only
  // undefined and null mean that there is none.
  const hasOld = oldPassword !== undefined && oldPassword !== null;
  const heading = moving.moving && hasOld ? movingHeading(moving.prefix, name) : name;
  const text: Fields = {
    class: ['monospace'],
    primary_class: 'magnify',
    primary_html: maskedPassword(password),
    primary_action: 'copyPasswordAndGiveLink',
  };
  // Without an old password the second line is empty: no control of its own.
  if (hasOld)
    Object.assign(text, {
      secondary_action: 'copyPasswordAndGiveLink',
      primary_text_label: strings.NEW_RARAZIRAZ,
      secondary_text_label: strings.OLD_RARAZIRAZ,
      secondary_class: ['nocolour', 'remove:secondary-text-content', 'primary-text-content'],
      secondary_parent_class: ['primary-text'],
      secondary_html: maskedPassword(oldPassword),
    });
  // The two optional buttons differ only in their action and share the inject label.
  const useButton = (action: string) => iconButton({ icon: 'right', action, label: labels.injectIconLabel });
  // The text goes to the second group and the buttons name none. Depending on the extension flag
  // and the stored request the row has four to six columns. Both are read while the row is built,
  // so a later change shows only in a new row.
  return row(
    { id, secondary_heading: heading, class: 'service-row' },
    [
      block('block-text-group', text, 2),
      iconButton({ icon: 'copy', action: 'copyPasswordAndGiveLink', label: labels.copyIconLabel }),
      iconButton({ icon: 'show', action: 'startViewPasswordTimer', label: labels.viewIconLabel }),
      iconButton({
        icon: 'settings',
        label: strings.SERVICE_SETTINGS_ICON_LABEL,
        context: 'editServiceFieldFromView',
      }),
      state.extension ? useButton('usePasswordInCurrentTab') : undefined,
      localStorage.getItem('verifyRequest') ? useButton('usePasswordInVerify') : undefined,
    ],
    SERVICE_ROW,
  );
}

/**
 * The password is accepted but not used, which keeps the argument positions of serviceField, with
 * the id third.
 */
export function unavailableServiceField(name: string, _password = '', id?: string): RowDescription {
  return row({ id, secondary_heading: name }, [
    block('block-text-group', { class: 'monospace', primary_text: strings.UNAVAILABLE }),
  ]);
}

export function loadingServiceField(name: string, _password = '', id?: string): RowDescription {
  // Keeps the id, heading and template of the finished password row but replaces its columns with
  // one icon that has no action.
  return row(
    { id, secondary_heading: name, class: ['loading-password', 'service-row'] },
    [iconButton({ icon: 'loading' }, 1)],
    SERVICE_ROW,
  );
}

// The note's icon labels are read once, when the builders load.
const noteLabels = { copy: strings.SERVICE_COPY_ICON_LABEL, view: strings.SERVICE_VIEW_ICON_LABEL };

// A tap on the text reaches the row's copy; the text is no control of its own, since it is empty
// until shown and the row's copy button does the same for the keyboard.
const noteText = () => block('block-text-group', { primary_html: EMPTY_MASK }, 2);

export function noteField(id?: string): RowDescription {
  // Unlike a password row, the whole row carries the copy action here, and the copy button names
  // the same one.
  return row(
    { id, secondary_heading: strings.NOTE, action: 'copyNoteToClipboard', class: ['note-row'] },
    [
      noteText(),
      iconButton({ icon: 'copy', action: 'copyNoteToClipboard', label: noteLabels.copy }, 1),
      iconButton({ icon: 'show', action: 'viewNote', label: noteLabels.view }, 1),
      iconButton(
        { icon: 'settings', label: strings.SERVICE_SETTINGS_ICON_LABEL, context: 'editNoteFieldFromView' },
        1,
      ),
    ],
    SERVICE_ROW,
  );
}

export function newNoteField(id?: string): RowDescription {
  // An empty note has nothing to copy or show, so the row has no action and its one button leads
  // to the editor.
  return row(
    { id, secondary_heading: strings.NOTE, class: ['note-row'] },
    [
      noteText(),
      iconButton({ icon: 'add', label: strings.SERVICE_NEW_ICON_LABEL, action: 'gotoEditNote' }, 1),
    ],
    SERVICE_ROW,
  );
}

/**
 * The heading comes from the caller here, while noteField takes it from the catalogue. The
 * "note-row" class is kept during loading.
 */
export function noteLoading(name: string, _password = '', id?: string): RowDescription {
  return row(
    { id, secondary_heading: name, class: ['loading-password', 'note-row'] },
    [iconButton({ icon: 'loading' }, 1)],
    SERVICE_ROW,
  );
}

export interface EditableTextRowArgs {
  label?: string;
  id?: string;
  placeholder?: string;
  /**
   * The name of an action and not a function; it fills the block's action field.
   */
  onChange?: string;
  helpId?: string;
  initialValue?: FieldValue;
  type?: string;
  maxlength?: FieldValue;
}

export function editableTextRow(args: EditableTextRowArgs): RowDescription {
  // The id fills both id and for, which ties the label to its input, so it has to be unique on the
  // page.
  return row({ secondary_heading: args.label }, [
    block('block-editable-primary-text', {
      id: args.id,
      for: args.id,
      // The row's heading is the input's label, but it stands outside the input's own label.
      aria_label: args.label,
      action: args.onChange,
      placeholder: args.placeholder,
      primary_text: args.initialValue,
      type: args.type,
      maxlength: args.maxlength,
    }),
  ]);
}

export function progressBarWithMarkers(markers: number[], value: number, rowFields?: Fields): RowDescription {
  // One bar stands for each marker and is either full or empty. Markers [10, 50, 90] with value 50
  // give 100, 100 and 0, since a marker equal to the value counts as reached. An empty list gives
  // a row without bars.
  return row(
    rowFields ?? {},
    markers.map((marker) => block('block-progress-bar', { max: '100', value: marker <= value ? 100 : 0 })),
  );
}

/**
 * Returns a block and not a row, so the caller has to place it among a row's columns. Options that
 * are off give empty strings, which count as missing when compiled.
 */
export function primaryText(
  text: string,
  centred = false,
  borderless = false,
  markup = false,
  wrap = false,
): BlockDescription {
  return block('block-primary-text', {
    class: centred ? 'centered-text' : '',
    class2: borderless ? 'no-border' : '',
    class3: wrap ? 'wrap-text' : '',
    ...(markup ? { html: text } : { text }),
  });
}

/**
 * Texts are centred by default here, and the third argument has the opposite sense to the one in
 * infoTextRow: true asks for a border.
 */
export function helpTextRow(
  text: string,
  centred = true,
  bordered = false,
  markup = false,
  message = false,
): RowDescription {
  return row(
    {
      class: centred ? 'centered-text' : '',
      class2: bordered ? '' : 'no-border',
      class3: message ? 'message' : '',
    },
    [block('block-help-text', { class: 'message', ...(markup ? { html: text } : { text }) })],
  );
}

export interface NotificationRecord {
  id?: string | number;
  icon?: string;
  text?: string;
  /**
   * One value or a list of them, passed as parameters to the catalogue text.
   */
  textData?: unknown[] | unknown;
  fieldData?: Fields & { class?: string | string[] };
  read?: boolean;
  action?: string;
  banner?: string;
  animation?: string | { name?: string };
  data_id?: string;
  actionData?: string;
}

function notificationMessage(n: NotificationRecord): string | undefined {
  if (!n.text) return undefined;
  // A single value becomes a list of one: "Ann" gives ["Ann"], and undefined gives an empty list.
  // A list is passed on as it is.
  const params = Array.isArray(n.textData) ? n.textData : n.textData === undefined ? [] : [n.textData];
  // Text that is not a catalogue key is shown as it stands.
  return catalogueText(n.text, params) ?? n.text;
}

/** A notification row and its banner or animation, which the notification pages stack. */
export function notificationEvent(
  n: NotificationRecord,
): [RowDescription, BlockDescription | Record<string, never>] {
  const message = notificationMessage(n);
  const extra = n.fieldData?.class;
  // Wrapping and flattening accepts both forms of the extra class: "a" gives ["a"], and ["a", "b"]
  // stays two items.
  const classes = [
    'notification-row',
    ...(extra === undefined ? [] : [extra].flat()),
    ...(n.banner ? ['no-border'] : []),
  ];
  const cls = n.read ? '' : 'primary-text-content';
  // The record's fieldData is spread first, so the keys written after it win even when their value
  // is undefined; its class has already been merged into the list. Without a message the
  // notification's own id and action are left off the row, and only the banner or animation
  // carries them.
  const first: RowDescription = message
    ? row(
        {
          ...n.fieldData,
          class: classes,
          id: n.id === undefined ? undefined : String(n.id),
          action: n.action,
          navigation_data_id: n.data_id,
          actionDetail: n.actionData,
        },
        [
          n.icon ? iconButton({ icon: n.icon, class: cls }) : undefined,
          block('block-text-group', { primary_text: message, class: cls }),
          iconButton({
            icon: 'chevron-right',
            class: cls,
            action: n.action,
            navigation_data_id: n.data_id,
            actionDetail: n.actionData,
          }),
        ],
      )
    : row({ ...n.fieldData, class: classes }, [block('block-insertable', {})]);
  // Stays an empty record when there is neither animation nor banner, so the pair keeps two
  // entries.
  let second: BlockDescription | Record<string, never> = {};
  // An animation wins over a banner. With both, no banner is built, although the row still gets
  // the "no-border" class meant for one.
  if (n.animation) {
    // A record may lack a name. The own-property check below also keeps inherited names such as
    // "toString" from passing as entries of the table.
    const name = typeof n.animation === 'string' ? n.animation : n.animation.name;
    second = block('block-animation', {
      // A plain name has no record of its own; one of the table's plays from the table.
      animation: name && Object.hasOwn(animationTable, name) ? name : undefined,
      action: n.action,
      class: ['remove:onboarding-image', 'banner-image'],
      id: name,
      data_id: n.data_id,
      actionDetail: n.actionData,
    });
  } else if (n.banner) {
    second = block('block-banner', {
      id: String(n.id),
      image: n.banner,
      action: n.action,
      data_id: n.data_id,
      class: 'remove:column',
      actionDetail: n.actionData,
    });
  }
  return [first, second];
}

/** The four descriptions of an empty notification list. */
/** The greeting without a name: no gap is left where the name would stand ("Hello !" reads "Hello!"). */
export function greetingWithoutName(text: string): string {
  // The first step drops ordinary and non-breaking spaces before a punctuation mark, the second
  // shrinks a remaining run of ordinary spaces to one: "Hallo !" becomes "Hallo!" and "Ciao  a te"
  // becomes "Ciao a te".
  return text.replace(/[ \u00a0]+(?=[!?,.:;！？，。])/gu, '').replace(/ {2,}/g, ' ');
}

export function notificationNoRow(): [BlockDescription, RowDescription, RowDescription, RowDescription] {
  // Trimming comes first, so a blank name counts as none. Escaping is needed because the greeting
  // is used as markup, and without it a name holding tags would be parsed.
  const name = escapeHtml(state.launchData?.user_name?.trim() ?? '');
  const hello = name
    ? strings.NO_NOTIFICATIONS_HELLO_TEXT(`<b>${name}</b>`)
    : greetingWithoutName(strings.NO_NOTIFICATIONS_HELLO_TEXT(''));
  const classes = ['centered-text', 'wrap-text'];
  // The first entry is a block and the other three are rows, so callers that stack rows have to
  // treat it apart.
  return [
    block('block-insertable', {}),
    row({ class: 'no-border' }, [block('block-icn-big', { icon: 'alarm', class: '' })]),
    row({ class: 'no-border' }, [
      block('block-primary-text', {
        class: classes,
        html: hello,
      }),
    ]),
    row({ class: 'no-border' }, [
      block('block-primary-text', { class: classes, text: strings.NO_NOTIFICATIONS_CHECK }),
    ]),
  ];
}

/**
 * A new builder must be listed here too before it can be reached through this record;
 * maskedPassword and greetingWithoutName are available only as direct imports.
 */
export const blockBuilders = {
  infoTextRow,
  helpButton,
  subheading,
  thirdheading,
  ctaButton,
  centeredMessage,
  serviceField,
  unavailableServiceField,
  loadingServiceField,
  noteField,
  newNoteField,
  noteLoading,
  editableTextRow,
  progressBarWithMarkers,
  primaryText,
  helpTextRow,
  notificationEvent,
  notificationNoRow,
};
