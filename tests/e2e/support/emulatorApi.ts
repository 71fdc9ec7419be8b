/** The emulator as a test drives it behind the app's back: REST calls as an account, faults, sent codes. */
import { expect, type APIRequestContext } from '@playwright/test';
import type { SeededAccount } from './session';

/** A REST call as the account; the reply envelope. */
export async function api<T = Record<string, unknown>>(
  request: APIRequestContext,
  account: SeededAccount,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ status: number; data: T; user_message?: string }> {
  const reply = await request.fetch(`/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** The logins of a group as the backend holds them, with their fields in creation order. */
export async function loginsOf(request: APIRequestContext, account: SeededAccount, groupId: string) {
  type Login = { id: string; name: string; username: string; website: string; icon: string };
  type Field = { name: string; generation_settings: unknown };
  const list = await api<Login[] | undefined>(request, account, 'GET', `groups/${groupId}/services`);
  return Promise.all(
    (list.data ?? []).map(async (login) => {
      const fields = await api<Record<string, Field>>(request, account, 'GET', `services/${login.id}/fields`);
      return { ...login, fields: Object.values(fields.data) };
    }),
  );
}

/**
 * A fault on the account's own requests only, once unless `times` says otherwise: the emulator
 * serves every parallel test, so a fault must not reach another test's account.
 */
export async function injectFault(
  request: APIRequestContext,
  account: SeededAccount,
  fault: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/emulator/faults', { data: { uid: account.uid, times: 1, ...fault } });
  expect(reply.ok()).toBe(true);
}

/** The newest SMS code sent to a number, once one is there. */
export async function latestSmsCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = await request.get(`/emulator/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`);
      code = ((await sent.json()) as { code: string }[])[0]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
