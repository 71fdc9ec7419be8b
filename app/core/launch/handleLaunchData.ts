/** Taking a launch record into the state: user fields, public key, grid settings, groups. */
import { callOptional } from '../controller/optional';
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';
import type { GroupEntry, LaunchRecord } from './launchRecord';

function userFieldsOf(record: LaunchRecord): Record<string, unknown> {
  return {
    id: getcurrentuser.getUid(),
    newAccountStep: record.new_account_step,
    themeSettings: {
      mode: tq3App.getThemeFromIntValue(record.theme_settings?.mode),
      colour: tq3App.getThemeColourFromIntValue(record.theme_settings?.colour),
    },
    gridSettings: { lines: record.grid_settings?.lines, numbers: record.grid_settings?.numbers },
    referral_used: record.home?.referral_used,
    name: record.user_name,
    avatar: record.user_avatar,
  };
}

export function handleInitialLaunchData(record: LaunchRecord): LaunchRecord {
  state.launchData = record;
  const user = userFieldsOf(record);
  tq3App.userData = user;
  state.userData = { ...state.userData, ...user };
  const publicKey = record.encryption_data?.public_key;
  if (publicKey) localStorage.setItem('pubkey', publicKey);
  if (localStorage.getItem('userprefs-secretdoodle') === 'true') {
    for (const pad of document.querySelectorAll('.doodlepad'))
      pad.classList.add('lines-hidden', 'numbers-hidden');
  }
  localStorage.setItem('newAccountStep', String(user.newAccountStep ?? ''));
  localStorage.setItem('gridSettings', JSON.stringify(user.gridSettings));

  tq3App.updateGroupsList(record.groups_list, false);
  const personal = ((state.groupsList ?? []) as GroupEntry[]).find((group) => group.personal);
  if (personal && !state.selectedGroupId) {
    tq3App.setCurrentGroup(personal.id);
    personal.services = record.personal_group_services_list;
    if (!document.getElementById('pane-1-inner')?.children.length)
      callOptional('showServicesForGroup', personal.id);
  }
  return record;
}
