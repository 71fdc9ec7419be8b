/** Shared set-up of the launch tests: the assembled controller, an empty state, a stubbed backend. */
import { vi } from 'vitest';
import { assembleController } from '../controller/assemble';
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import type { ApiReply } from '../rest/apiReply';
import { state } from '../state';
import { forgetStored } from './storedJson';

export type Backend = ReturnType<
  typeof vi.fn<(method: string, v: unknown, path: string, body?: unknown) => Promise<ApiReply>>
>;

/** Resets the state and storage and answers every request with `reply` (changeable per test). */
export function launchTestKit(uid: string | undefined = 'u1'): Backend {
  assembleController();
  for (const key of Object.keys(state)) delete state[key];
  localStorage.clear();
  forgetStored();
  document.body.innerHTML = '';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(getcurrentuser, 'getUid').mockReturnValue(uid);
  vi.spyOn(getcurrentuser, 'getCurrentUser').mockReturnValue(uid ? { uid, phoneNumber: null } : undefined);
  const backend: Backend = vi.fn(() => Promise.resolve({ status: 200, data: {} }));
  tq3App.requestData = backend as unknown as typeof tq3App.requestData;
  // The login list's own operations are stand-ins here; tests that follow them read these.
  Object.assign(tq3App, {
    refreshGroupsInNav: vi.fn(),
    showServicesForGroup: vi.fn(),
    fetchAndShowServices: vi.fn(() => Promise.resolve()),
    fetchAllServices: vi.fn(() => Promise.resolve([])),
  });
  return backend;
}

export const reply = (data: unknown, status = 200): ApiReply => ({ status, data });
