/**
 * Biometric unlock per group: the groups with their state, drawing a group's doodle, keeping it
 * after a confirmation, and replaying a kept doodle after a biometric check.
 */
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { globals } from '../../app/core/globals';
import { displayGroupName } from '../../app/core/launch/groupNames';
import { escapeHtml } from '../../app/core/markup';
import { findGroup, groupPicture, ownerName, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { hasKeptDoodleFlag } from '../../app/doodle/keptDoodle';
import { shapeToStrokes } from '../../app/doodle/shapeToStrokes';
import { FINGERPRINT_PICTURE } from '../logins/fingerprintPrompt';
import { backTo, block, centredText, row, textGroup } from './profileRows';

/** The kept doodle starts to play this long after its page is built. */
export const REPLAY_AFTER_MS = 1000;

/**
 * Compares by locale, so `alpha` comes before `Zulu` despite its lower case, which a plain
 * comparison of character codes would reverse. A missing name counts as empty and sorts first.
 */
const byName = (a: GroupRecord, b: GroupRecord) => (a.name ?? '').localeCompare(b.name ?? '');

/** Personal group, the user's own groups by name, then the others' by owner and name. */
export function groupsInOrder(groups: GroupRecord[], userId: string): GroupRecord[][] {
  // Personal groups are taken out first, whoever owns them, and keep the order they came in. The
  // other two filters exclude them again, so no group lands in two runs.
  const personal = groups.filter((group) => group.personal);
  const own = groups.filter((group) => !group.personal && group.owner_id === userId).sort(byName);
  // Sorting by owner id first puts an owner's groups next to each other, which the loop below
  // relies on. The name decides only between groups of the same owner.
  const others = groups
    .filter((group) => !group.personal && group.owner_id !== userId)
    .sort((a, b) => String(a.owner_id ?? '').localeCompare(String(b.owner_id ?? '')) || byName(a, b));
  const byOwner: GroupRecord[][] = [];
  // Compares each group only with the run before it. From owners amy, bob, bob the first opens a
  // run, the second opens another, and the third joins it, giving runs of one and two. On an
  // unsorted list the same owner could get several runs.
  for (const group of others) {
    const last = byOwner.at(-1);
    if (last && last[0].owner_id === group.owner_id) last.push(group);
    else byOwner.push([group]);
  }
  // The first run is there even when it is empty, so a caller can take it as the user's own part
  // without looking at the owners.
  return [[...personal, ...own], ...byOwner];
}

const avatar = (group: GroupRecord) => groupPicture(group, tq3App.userAvatar());

/**
 * The flag for the group decides the buttons: without a kept doodle there is one, leading to the
 * drawing page; with one there are two, to turn it off or to replay it. Turning off is an action
 * on this page, while the other two open the next page at `nav + 1`.
 */
function groupButtons(group: GroupRecord, nav: number): BlockDescription[] {
  if (!hasKeptDoodleFlag(group.id))
    return [
      block('block-icn-button', {
        icon: 'password',
        label: strings.BIOMETRICS_ENABLE,
        data_id: group.id,
        navigation_template: 'enableBiometricsDoodle',
        navigation_pane: '2',
        navigation_data: nav + 1,
      }),
    ];
  return [
    block('block-icn-button', {
      icon: 'password-colour',
      label: strings.BIOMETRICS_DISABLE,
      data_id: group.id,
      action: 'toggleBiometricsState',
    }),
    block('block-icn-button', {
      icon: 'doodlepad-drawn',
      label: strings.REPLAY_DOODLE,
      data_id: group.id,
      navigation_template: 'replayDoodle',
      navigation_pane: '2',
      navigation_data: nav + 1,
    }),
  ];
}

/**
 * The row's id is the group id with a prefix, so group `a` becomes `biometrics-a`, and each button
 * in the row carries the plain id for its action or page.
 */
const groupRow = (group: GroupRecord, nav: number): RowDescription =>
  row({ class: 'biometrics-group', id: `biometrics-${group.id}` }, [
    block('block-login-avatar', { avatar: avatar(group), data_id: group.id }),
    textGroup({ primary_text: displayGroupName(group.name ?? '') }),
    ...groupButtons(group, nav),
  ]);

/**
 * An owner without a name gets a non-breaking space, so the second line of the heading still has
 * content.
 */
const ownerHeading = (owner: string): RowDescription =>
  row({ class: ['centered-text', 'no-border', 'groups-shared-by-heading'] }, [
    textGroup({ primary_text: strings.GROUP_SHARED_BY, secondary_text: owner || '\u00a0' }),
  ]);

/**
 * Without data or without a list the page still builds, with only its introduction and no group
 * rows.
 */
export const enableBiometricsGroups: PageBuilder = ({ nav, data }) => {
  const groups = ((data as { groupsList?: GroupRecord[] } | undefined)?.groupsList ?? []) as GroupRecord[];
  // Keeping or forgetting a doodle brings the user back to this list.
  state.addBiometricsFromSettings = true;
  // The first run is the user's own and gets no heading. Every later run holds at least one group,
  // which is why the heading can be read from `owned[0]` below.
  const [mine, ...shared] = groupsInOrder(groups, String(tq3App.userId() ?? ''));
  return {
    template: 'block-section-page',
    fields: {
      id: 'biometrics-list',
      header: strings.BIOMETRICS_GROUPS_HEADER,
      class: 'mergeWithNextRow',
      navbar: false,
      ...backTo(nav - 1),
    },
    rows: [
      centredText(strings.BIOMETRICS_SELECT_GROUP, false, ['groups-list-intro', 'wrap-text']),
      ...mine.map((group) => groupRow(group, nav)),
      ...shared.flatMap((owned) => [
        ownerHeading(ownerName(owned[0])),
        ...owned.map((g) => groupRow(g, nav)),
      ]),
    ],
  };
};

/**
 * Turns the page's id into a string before the search, with a missing id as an empty one. The
 * group may not be found, so callers must cope with undefined.
 */
const groupOf = (dataId: unknown) =>
  findGroup(state.groupsList as GroupRecord[] | undefined, String(dataId ?? ''));

/**
 * Shared by the drawing and confirmation pages so that their headers match. Back goes one step,
 * from 3 to 2, while Cancel leaves the whole flow for position 0.
 */
const doodleFields = (nav: number) => ({
  header: strings.BIOMETRICS_GROUPS_HEADER,
  navbar: false,
  ...backTo(nav - 1),
  navigation_right: strings.CANCEL,
  navigation_right_template: 'back',
  navigation_right_data: 0,
});

/**
 * The first step of turning biometrics on: draw the doodle, have it validated, then go to the
 * confirmation at `nav + 1`. If the group isn't found, the picture and name fall back to empty
 * values, but the id from the call is still passed on. The name is escaped before it goes into the
 * message, because the message is inserted as markup and a tag in a name would otherwise become an
 * element.
 */
export const enableBiometricsDoodle: PageBuilder = ({ nav, dataId }) => {
  const group = groupOf(dataId);
  return {
    template: 'block-section-page',
    fields: { id: 'doodle-pad', ...doodleFields(nav) },
    rows: [
      row({ class: ['no-border', 'centered-text'] }, [
        block('block-login-avatar', { avatar: avatar(group ?? ({} as GroupRecord)) }),
      ]),
      centredText(strings.ADD_SERVICE_DRAW_DOODLE(escapeHtml(displayGroupName(group?.name ?? ''))), true),
      { template: 'block-doodlepad' },
      {
        template: 'block-doodlepad-buttons',
        fields: {
          confirm_validation: 'validateDoodlepad',
          confirm_template: 'enableBiometricsConfirm',
          confirm_data: nav + 1,
          data_id: group?.id ?? String(dataId ?? ''),
        },
      },
    ],
  };
};

/**
 * The second step, which stores nothing itself: its button runs `storeBiometricsForGroup` with the
 * id it was given, whether or not the group was found. The page has the same `doodle-pad` id as
 * the drawing page but shows a fingerprint picture in place of the pad.
 */
export const enableBiometricsConfirm: PageBuilder = ({ nav, dataId }) => {
  const group = groupOf(dataId);
  const name = displayGroupName(group?.name ?? '');
  return {
    template: 'block-section-page',
    fields: { id: 'doodle-pad', ...doodleFields(nav) },
    rows: [
      row({ class: ['no-border', 'centered-text'] }, [
        block('block-login-avatar', { avatar: avatar(group ?? ({} as GroupRecord)), label: name }),
      ]),
      centredText(strings.BIOMETRICS_SECURE_MESSAGE(escapeHtml(name)), true),
      { template: 'block-pibbo', fields: { imagePath: FINGERPRINT_PICTURE, class: 'doodlepad' } },
      {
        template: 'block-cta-button',
        fields: {
          class: 'no-border',
          text: strings.BIOMETRICS_SECURE,
          data_id: String(dataId ?? ''),
          action: 'storeBiometricsForGroup',
        },
      },
    ],
  };
};

/**
 * What the page's loader hands over. Both fields are optional, and a missing shape is replayed as
 * an empty string.
 */
export interface ReplayData {
  group?: unknown;
  /** The kept shape, read after the biometric check; it never leaves this page's memory. */
  biometrics?: string;
}

/**
 * Reads the shape once, keeps it in the timer's closure and puts none of it into the returned
 * description. The pad is built disabled, so it plays the doodle but takes no drawing, and the
 * button under it runs a separate action to replay.
 */
export const replayDoodle: PageBuilder = ({ nav, data }) => {
  const shape = (data as ReplayData | undefined)?.biometrics ?? '';
  // The pad is looked up when the timer fires, not now, because this page's pad doesn't exist
  // until the returned description has been built. If there is no pad by then, or it has no
  // `play`, nothing happens. `Promise.resolve` accepts a plain result as well as a promise, and a
  // rejected play is ignored.
  setTimeout(() => {
    Promise.resolve(globals.currentDoodlepad?.play?.(shapeToStrokes(shape))).catch(() => undefined);
  }, REPLAY_AFTER_MS);
  return {
    template: 'block-section-page',
    fields: { id: 'doodle-pad', header: strings.REPLAY_DOODLE_HEADING, navbar: false, ...backTo(nav - 1) },
    rows: [
      row({ class: ['no-border', 'flex-grow'] }, [block('block-doodlepad', { disabled: true })]),
      {
        template: 'block-doodlepad-confirm-only',
        fields: { icon: 'reset', confirm_action: 'replayDoodleDrawing' },
      },
    ],
  };
};
