import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { envelopeTestKeys, openAccessRequest, sealAccessReply } from '../../emulator/envelope';
import { tq3App } from '../core/controller/tq3App';
import { state } from '../core/state';
import { generateAccess } from './generateAccess';

const { publicKeyPem, privateKeyPem } = envelopeTestKeys();
const FIELDS = { f1: { access_key: 'Xy7-abc!' }, f2: { access_key: 'second' } };

type Reply = (payload: Record<string, unknown>, secret: string) => unknown;

/** A backend that opens the sealed request as the emulator does and answers with `reply`. */
function backend(reply: Reply) {
  // The body is opened with the private key before the reply is made, so a request that was not
  // properly sealed rejects here instead of getting an answer.
  const requestData = vi.fn(async (_method: string, _version: unknown, _path: string, body?: unknown) => {
    const { payload, secret } = openAccessRequest(body, privateKeyPem);
    return reply(payload, secret);
  });
  // This is a plain assignment, which restoreAllMocks does not undo, so each test installs its own
  // backend before calling generateAccess.
  tq3App.requestData = requestData as unknown as typeof tq3App.requestData;
  return requestData;
}

const sealed: Reply = (_payload, secret) => ({ status: 200, data: sealAccessReply(FIELDS, secret) });

// Login s1 is in both groups, and the group that is not selected comes first. A search that
// ignored selectedGroupId would stamp the wrong entry.
beforeEach(() => {
  localStorage.setItem('pubkey', publicKeyPem);
  state.selectedGroupId = 'g1';
  state.groupsList = [
    { id: 'g0', services: [{ id: 's1', last_used: 5 }] },
    {
      id: 'g1',
      services: [
        { id: 's1', last_used: 5 },
        { id: 's2', last_used: 5 },
      ],
    },
  ];
});

afterEach(() => {
  localStorage.clear();
  delete state.groupsList;
  delete state.selectedGroupId;
  vi.restoreAllMocks();
});

test('POSTs the sealed shape to access/generate and gives the opened passwords', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let seen: Record<string, unknown> = {};
  const requestData = backend((payload, secret) => {
    seen = payload;
    return sealed(payload, secret);
  });

  await expect(generateAccess('s1', '1059')).resolves.toEqual(FIELDS);
  expect(requestData).toHaveBeenCalledOnce();
  // The fourth argument, the sealed body, is left out because it differs on every run; its content
  // is checked through the opened payload.
  expect(requestData.mock.calls[0].slice(0, 3)).toEqual(['POST', '', 'access/generate']);
  expect(seen).toEqual({ service_id: 's1', shape: '1059' });
  // The one log line names the call, never the shape.
  expect(log.mock.calls).toEqual([['Calling access/generate endpoint...']]);
});

test('marks only the login of the selected group as used', async () => {
  backend(sealed);
  const before = Date.now();
  await generateAccess('s1', '1');
  const [other, selected] = state.groupsList!;
  // The stamp starts at 5, far below any current time, so reaching `before` proves it was
  // rewritten.
  expect(selected.services[0].last_used).toBeGreaterThanOrEqual(before);
  expect(selected.services[1].last_used).toBe(5);
  expect(other.services[0].last_used).toBe(5);
});

test('a refused request rejects with its reply envelope', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const refusal = { status: 404, data: null, user_message: 'This login no longer exists' };
  backend(() => refusal);
  // toBe asks for the very same object, so callers can read status and user_message from what they
  // catch.
  await expect(generateAccess('s1', '1')).rejects.toBe(refusal);
});

// The array row decrypts and parses without trouble; it is turned down by the Array.isArray check,
// as typeof gives "object" for arrays too.
test.each<[string, Reply]>([
  ['no reply envelope', () => null],
  ['a success without sealed data', () => ({ status: 200, data: { f1: { access_key: 'plain' } } })],
  [
    'sealed data that is not a table of fields',
    (_p, secret) => ({ status: 200, data: sealAccessReply(['x'], secret) }),
  ],
])('%s is refused', async (_name, reply) => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  backend(reply);
  await expect(generateAccess('s1', '1')).rejects.toThrow();
});

test('without a public key nothing is sent', async () => {
  // Removes the key that beforeEach stored. Sealing comes before sending, so its failure must
  // leave the backend uncalled.
  localStorage.clear();
  const requestData = backend(sealed);
  await expect(generateAccess('s1', '1')).rejects.toThrow('No public key');
  expect(requestData).not.toHaveBeenCalled();
});
