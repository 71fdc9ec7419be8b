/** Conditions a feed entry may name; the entry stays only while its condition holds. */
import { buildRecord } from '../../config/buildRecord';
import type { Tq3App } from '../../core/controller/types';
import { globals } from '../../core/globals';
import { isSuccess } from '../../core/rest/apiReply';
import { state } from '../../core/state';
import { platform } from '../../platform';

type BuildKind = 'mobile' | 'desktop' | 'extension' | 'web';

/** This build's kind and its own version, as the published versions name them. */
export function ownBuild(): { kind: BuildKind; version: string } {
  if (platform().device.phone) return { kind: 'mobile', version: buildRecord.mobile_version };
  if (state.electron) return { kind: 'desktop', version: buildRecord.electron_version };
  if (state.extension) return { kind: 'extension', version: buildRecord.extension_version };
  return { kind: 'web', version: buildRecord.version };
}

/** Whether the backend publishes a version of this kind of build other than this build's own. */
export async function otherVersionPublished(tq3App: Tq3App): Promise<boolean> {
  const { kind, version } = ownBuild();
  const reply = await tq3App.requestData('GET', 1, 'settings/version');
  const published: unknown = isSuccess(reply)
    ? (reply.data as Record<string, unknown> | null)?.[kind]
    : undefined;
  if (published === undefined || published === null || published === '') return false;
  return String(published) !== version;
}

export function deviceFunctions(tq3App: Tq3App): Record<string, () => Promise<boolean>> {
  return {
    showBiometrics: async () =>
      platform().device.phone && globals.ss !== undefined && localStorage.getItem('bio') !== null,
    isLatestVersion: () => otherVersionPublished(tq3App),
  };
}
