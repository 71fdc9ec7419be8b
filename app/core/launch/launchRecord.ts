/** The records this area reads of the launch data and of the groups list. */

/** The members of a group that the groups list handles; the rest are carried along. */
export interface GroupEntry {
  id: string;
  name?: string;
  personal?: boolean;
  owner_id?: string;
  services?: unknown;
  [member: string]: unknown;
}

/** The `data` of GET "launch", with the `uid` added before it is cached. */
export interface LaunchRecord {
  uid?: string;
  groups_list?: GroupEntry[];
  personal_group_services_list?: unknown[];
  user_name?: string;
  user_avatar?: string;
  new_account_step?: unknown;
  theme_settings?: { mode?: number; colour?: number };
  grid_settings?: { lines?: unknown; numbers?: unknown };
  home?: { referral_used?: unknown; [member: string]: unknown };
  encryption_data?: { public_key?: string };
  onboarding?: boolean;
  [member: string]: unknown;
}
