import { name, version } from '../../package.json';

/** The build manifest: the web version comes from package.json, so it is kept in one place. */
export const buildRecord = {
  name,
  version,
  mobile_version: '3.5.7',
  electron_version: '3.5.0',
  extension_version: '3.5.0',
} as const;

export type BuildRecord = typeof buildRecord;
