/** The extension host's version, from the frame address's "v" key: what the host can fill. */
import compare from 'semver/functions/compare';
import valid from 'semver/functions/valid';
import { queryValue } from '../tools/parseQueryString';
import { decodeQueryValue } from '../startup/pageAddress';

export const NO_VERSION = '0.0.0';
/** The first host version that fills a username into the tab. */
export const USERNAME_FILL_VERSION = '1.0.1';

export function hostVersion(query?: string): string {
  const value = decodeQueryValue(queryValue('v', query) ?? '');
  return valid(value) ?? NO_VERSION;
}

export const hostFillsUsername = (version: string = hostVersion()) =>
  compare(version, USERNAME_FILL_VERSION) >= 0;
