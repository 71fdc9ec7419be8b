/** The signed-in devices of an account as the user record lists them. */
import type { EmulatorContext } from './context';
import { devicesOf } from './store/devices';

const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/CrOS/, 'ChromeOS'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'macOS'],
  [/Linux/, 'Linux'],
];

const FAMILIES: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const firstMatch = (table: [RegExp, string][], text: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1];

/** Operating system and browser family read from a User-Agent header; unknown ones are absent. */
export function describeClient(userAgent: string): { os?: string; ua_family?: string } {
  return { os: firstMatch(SYSTEMS, userAgent), ua_family: firstMatch(FAMILIES, userAgent) };
}

export function deviceRecords(ctx: EmulatorContext, uid: string) {
  return Object.fromEntries(
    devicesOf(ctx.store, uid).map((device) => [
      device.id,
      {
        id: device.id,
        ...describeClient(device.ua_header),
        ua_header: device.ua_header,
        last_active: device.last_active,
      },
    ]),
  );
}
