/** The signed-in devices of the account, and the sign-out of all of them. */
import { strings } from '../../app/config/strings';
import type { PageBuilder, PageDataLoader, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { backTo, ctaTextButton, row, textGroup } from './profileRows';

export interface DeviceEntry {
  id?: unknown;
  os?: unknown;
  ua_header?: unknown;
  ua_family?: unknown;
  last_active?: unknown;
}

/** The user record of the pending or last user request; nothing when none was made. */
export const devicesData: PageDataLoader = () => state.userDataPromise;

const given = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && value !== '';

/** The entries that can be shown, in the record's order: each needs an id, a system and a client text. */
export function shownDevices(devices: unknown): DeviceEntry[] {
  if (!devices || typeof devices !== 'object') return [];
  return Object.values(devices as Record<string, DeviceEntry>).filter(
    (device) => !!device && given(device.id) && given(device.os) && given(device.ua_header),
  );
}

export function deviceName(device: DeviceEntry): string {
  const os = String(device.os);
  if (String(device.ua_header).includes('Appcelerator')) return os + strings.DEVICES_TAVIMO_APP;
  return given(device.ua_family) ? `${os} - ${String(device.ua_family)}` : os;
}

export function lastActive(device: DeviceEntry): string {
  if (!given(device.last_active)) return '';
  const time = new Date(device.last_active as string | number);
  return Number.isNaN(time.getTime()) ? '' : `${strings.DEVICES_LAST_ACTIVE} ${time.toLocaleString()}`;
}

const deviceRow = (device: DeviceEntry): RowDescription =>
  row({ class: 'device-row' }, [
    textGroup({ primary_text: deviceName(device), secondary_text: lastActive(device) }),
  ]);

export const devices: PageBuilder = ({ data }) => {
  const user = (data ?? {}) as { devices?: unknown };
  return {
    template: 'block-section-page',
    fields: { id: 'view-devices', header: strings.DEVICES_HEADER, navbar: false, ...backTo(0) },
    rows: [
      ctaTextButton(strings.DEVICES_LOG_OUT_ALL, { action: 'logOutOfAllDevices' }),
      ...shownDevices(user.devices).map(deviceRow),
    ],
  };
};
