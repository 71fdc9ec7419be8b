/*
 * Drives requestData from its arguments to the fetch call and on to the settled promise, with the
 * token source and fetch replaced by mocks. The configuration and the waiting flag and counter
 * live in shared objects, so they are set again before each test. The last group turns the flag on
 * and moves fake time forward, since a held request calls requestData again after every 500 ms
 * step until the flag is clear.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { globals } from '../globals';
import { getcurrentuser } from '../identity/getcurrentuser';
import { requestData } from './requestData';

const BASE = 'https://api.example.test';

function reply(status: number, body: unknown = { status: 200, data: {} }) {
  // The status given here is the HTTP one; the envelope in the body carries its own, and the two
  // can differ.
  return new Response(JSON.stringify(body), { status });
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  Object.assign(tq3App, { apiConfig: { url: BASE, version: 1 }, onError: vi.fn() });
  globals.waitingForFirstAuthStateChange = false;
  globals.waitingForFirstAuthStateChangeTries = 0;
  vi.spyOn(getcurrentuser, 'getIdToken').mockResolvedValue('token-1');
  // Builds a new Response for each call, because a body can be read only once and some tests send
  // two requests.
  fetchMock = vi.fn(async () => reply(200));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function sent() {
  const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // The body goes out as encoded bytes, so it is decoded before it is compared with text.
  const body = init.body === undefined ? undefined : new TextDecoder().decode(init.body as Uint8Array);
  return { address, method: init.method, headers: init.headers, body };
}

describe('the request', () => {
  // An empty or null version falls back to the configured 1. The host name is appended with a
  // question mark, or with an ampersand when the path already has a query, as in the presets case.
  test.each([
    ['get', 1, 'updates/sections', undefined, 'GET', `${BASE}/v1/updates/sections?localhost`, undefined],
    ['GET', '', 'updates/sections', undefined, 'GET', `${BASE}/v1/updates/sections?localhost`, undefined],
    [
      'GET',
      1,
      'launch/presets?scale=3',
      undefined,
      'GET',
      `${BASE}/v1/launch/presets?scale=3&localhost`,
      undefined,
    ],
    ['post', 2, 'users/@me', '{"a":1}', 'POST', `${BASE}/v2/users/@me?localhost`, '{"a":1}'],
    ['POST', 1, 'users/@me', { region: 'de' }, 'POST', `${BASE}/v1/users/@me?localhost`, '{"region":"de"}'],
    ['delete', null, 'groups/7', undefined, 'DELETE', `${BASE}/v1/groups/7?localhost`, undefined],
  ])('%s v%s %s', async (method, version, path, body, wantMethod, wantAddress, wantBody) => {
    await requestData(method, version, path, body);
    const request = sent();
    expect(request.address).toBe(wantAddress);
    expect(request.method).toBe(wantMethod);
    expect(request.body).toBe(wantBody);
    // The only header: no content type, whatever the body.
    expect(request.headers).toEqual({ Authorization: 'Bearer token-1' });
  });

  test('asks for the token anew at every request', async () => {
    await requestData('GET', 1, 'launch');
    await requestData('GET', 1, 'launch');
    expect(getcurrentuser.getIdToken).toHaveBeenCalledTimes(2);
  });
});

describe('the outcomes', () => {
  test('an envelope that reports a failure still fulfils', async () => {
    // HTTP 200 around an envelope status of 400: only the HTTP status decides whether the promise
    // rejects.
    fetchMock.mockResolvedValue(reply(200, { status: 400, data: null, user_message: 'No' }));
    await expect(requestData('GET', 1, 'launch')).resolves.toEqual({
      status: 400,
      data: null,
      user_message: 'No',
    });
  });

  test('an HTTP status of 300 or more rejects with the response, unread', async () => {
    const response = reply(404);
    fetchMock.mockResolvedValue(response);
    await expect(requestData('GET', 1, 'launch')).rejects.toBe(response);
    // The body must stay unread so that whoever catches the response can still read it.
    expect(response.bodyUsed).toBe(false);
  });

  test.each([
    ['no token', () => vi.mocked(getcurrentuser.getIdToken).mockResolvedValue(undefined), 'no token'],
    [
      'a token failure',
      () => vi.mocked(getcurrentuser.getIdToken).mockRejectedValue(new Error('No token available')),
      'No token available',
    ],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValue(new Response('<html>', { status: 200 })),
      /JSON/,
    ],
  ])('%s rejects', async (_name, arrange, message) => {
    arrange();
    await expect(requestData('GET', 1, 'launch')).rejects.toThrow(message);
  });

  test('a request that cannot be built rejects and is logged', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws a TypeError on a cycle, which happens before the token is asked for or
    // anything is sent.
    cyclic.self = cyclic;
    await expect(requestData('POST', 1, 'users/@me', cyclic)).rejects.toThrow(TypeError);
    expect(tq3App.onError).toHaveBeenCalledWith('Error getting data from server', expect.any(TypeError));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('waiting for the first notice of the identity service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.body.innerHTML = '<p id="loading-msg-delay" hidden></p>';
    globals.waitingForFirstAuthStateChange = true;
  });

  test('holds the request back and sends it on the first step after the flag clears', async () => {
    const pending = requestData('GET', 1, 'users/@me');
    // Ten steps of 500 ms pass, and each one finds the flag still set and starts another wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchMock).not.toHaveBeenCalled();
    // Only the launch request advances the counter.
    expect(globals.waitingForFirstAuthStateChangeTries).toBe(0);
    globals.waitingForFirstAuthStateChange = false;
    await vi.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toEqual({ status: 200, data: {} });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a waiting launch request shows the delay message after 2.5 s and reloads the page at about 25.5 s', async () => {
    // The mock leaves the page in place, so the wait simply goes on after the call.
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload, hostname: 'localhost' });
    // The promise is not awaited, as it cannot settle while the flag stays set.
    void requestData('GET', 1, 'launch');
    const delay = document.getElementById('loading-msg-delay')!;
    // The call made at 500 ms times k sees a counter of k before raising it. At 2000 ms it sees 4,
    // below the 5 that reveals the message; at 2500 ms it sees 5.
    await vi.advanceTimersByTimeAsync(2000);
    expect(delay.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(delay.hidden).toBe(false);
    // At 25,000 ms the counter read is 50, which is not yet above the limit of 50; the next step
    // reads 51 and reloads.
    await vi.advanceTimersByTimeAsync(25_000 - 2500);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
