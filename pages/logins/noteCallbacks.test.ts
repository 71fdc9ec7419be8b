/*
 * Checks that reloading the note row sends a fresh has-note request each time. requestData on the
 * shared tq3App is a mock that answers false, and fake timers step past the 1 ms delay in
 * reloadNotes. No element with the page id exists here, so the test looks at the requests and the
 * working copy, not at rows.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { serviceHasNotePromise } from '../../app/core/actions/loadService';
import { tq3App } from '../../app/core/controller/tq3App';
import type { WorkingLogin } from '../../app/core/records';
import { noteCallbacks } from './noteCallbacks';

const requestData = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  requestData.mockReset().mockResolvedValue({ status: 200, data: false });
  Object.assign(tq3App, { requestData, apiConfig: { url: '', version: 1 } });
});
afterEach(() => vi.useRealTimers());

test('every reload of the note row asks the backend anew, even with a reply kept', async () => {
  const service = { id: 's1', doodle: '123' } as unknown as WorkingLogin;
  tq3App.pageData = { service };
  // This kept reply says true while the backend mock says false; a reload that used it would send
  // no GET and would not count as proof of asking anew.
  serviceHasNotePromise.s1 = Promise.resolve({ status: 200, data: true });
  const { reloadNotes } = noteCallbacks('view-service', service);
  reloadNotes('s1', '123');
  await vi.advanceTimersByTimeAsync(1);
  reloadNotes('s1', '123');
  await vi.advanceTimersByTimeAsync(1);
  expect(requestData.mock.calls.map((call) => `${call[0]} ${call[2]}`)).toEqual([
    'GET services/s1/has-note',
    'GET services/s1/has-note',
  ]);
  expect(service.note).toBeNull();
});
