/** Tables of the emulator's store. Keys and the emulator secret live beside it, not in it. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  region TEXT NOT NULL DEFAULT '',
  theme_mode INTEGER NOT NULL DEFAULT 1,
  theme_colour INTEGER NOT NULL DEFAULT 1,
  grid_lines INTEGER NOT NULL DEFAULT 1,
  grid_numbers INTEGER NOT NULL DEFAULT 1,
  new_account_step INTEGER NOT NULL DEFAULT 0,
  onboarding INTEGER NOT NULL DEFAULT 0,
  healthcheck INTEGER NOT NULL DEFAULT 0,
  step_rated_on_store INTEGER NOT NULL DEFAULT 0,
  step_shared_on_social_media INTEGER NOT NULL DEFAULT 0,
  step_completed_setup INTEGER NOT NULL DEFAULT 0,
  referral_id TEXT NOT NULL UNIQUE,
  referral_used TEXT NOT NULL DEFAULT '',
  personal_group_id TEXT NOT NULL DEFAULT '',
  joined_at INTEGER NOT NULL,
  tokens_valid_after INTEGER NOT NULL DEFAULT 0,
  last_auth_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS groups (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  personal INTEGER NOT NULL DEFAULT 0,
  owner_id TEXT NOT NULL,
  maximum_members INTEGER NOT NULL DEFAULT 50,
  mfa_level INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS members (
  group_id TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  member_type INTEGER NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (group_id, uid)
);
CREATE INDEX IF NOT EXISTS members_by_user ON members(uid);
CREATE TABLE IF NOT EXISTS services (
  id TEXT PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  username TEXT NOT NULL DEFAULT '',
  username_secondary TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  preset_id TEXT NOT NULL DEFAULT '',
  last_used INTEGER NOT NULL DEFAULT 0,
  created_by TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS services_by_group ON services(group_id);
CREATE INDEX IF NOT EXISTS services_by_seq ON services(seq);
CREATE TABLE IF NOT EXISTS fields (
  id TEXT PRIMARY KEY,
  service_id TEXT NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  settings TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS fields_by_service ON fields(service_id);
CREATE INDEX IF NOT EXISTS fields_by_seq ON fields(seq);
CREATE TABLE IF NOT EXISTS field_history (
  field_id TEXT NOT NULL REFERENCES fields(id) ON DELETE CASCADE,
  timestamp INTEGER NOT NULL,
  PRIMARY KEY (field_id, timestamp)
);
CREATE TABLE IF NOT EXISTS notes (
  service_id TEXT PRIMARY KEY REFERENCES services(id) ON DELETE CASCADE,
  iv BLOB NOT NULL,
  tag BLOB NOT NULL,
  content BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS invites (
  id TEXT PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
  created_by TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expiry_date INTEGER,
  maximum_uses INTEGER,
  uses INTEGER NOT NULL DEFAULT 0,
  expired INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS images (
  id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS verifications (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS verifications_by_phone ON verifications(phone, created_at);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE REFERENCES refresh_tokens(token_hash) ON DELETE CASCADE,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  ua_header TEXT NOT NULL DEFAULT '',
  last_active INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_by_user ON devices(uid);
CREATE TABLE IF NOT EXISTS device_tokens (
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  mobile_version TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, device_id)
);
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  uid TEXT NOT NULL,
  content TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (collection, uid)
);
CREATE TABLE IF NOT EXISTS partner_requests (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  answered_by TEXT,
  answered_at INTEGER,
  answer TEXT
);
CREATE TABLE IF NOT EXISTS partner_choices (
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  service_id TEXT NOT NULL,
  group_id TEXT NOT NULL,
  PRIMARY KEY (uid, name)
);
`;

/** Every table, children first, so that a reset can empty them in order. */
export const TABLES = [
  'partner_choices',
  'partner_requests',
  'documents',
  'device_tokens',
  'devices',
  'refresh_tokens',
  'verifications',
  'images',
  'invites',
  'notes',
  'field_history',
  'fields',
  'services',
  'members',
  'groups',
  'users',
] as const;
