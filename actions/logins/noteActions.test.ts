/*
 * Checks that the timer started by hiding a note does not clear one that was shown again in the
 * meantime. Fake timers place each tap at an exact moment of the one-second fade.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { noteField } from '../../app/core/engine/blockBuilders';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { constructRow } from '../../app/core/engine/construct';
import { noteActions } from './noteActions';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadBlockTemplates();
});
afterEach(() => vi.useRealTimers());

test('a note hidden and shown again before its fade ends stays shown', () => {
  tq3App.pageData = { service: { id: 's1', note: 'first note' } };
  const row = constructRow(noteField('note'))!;
  document.body.append(row);
  const button = row.querySelector('[data-actionclick="viewNote"]')!;
  const text = row.querySelector('[name="primary-text-content"]')!;
  const tap = () => noteActions.viewNote({ tq3App, currentTarget: button });

  tap();
  expect(text.textContent).toBe('first note');
  tap();
  // The pending clear is due at 1000 ms and the note is shown again at 400, so the later 2000 ms
  // pass well beyond it.
  vi.advanceTimersByTime(400);
  tap();
  vi.advanceTimersByTime(2000);
  expect(text.textContent).toBe('first note');

  tap();
  // Exactly the fade's length, enough for the clear to run when no tap intervenes.
  vi.advanceTimersByTime(1000);
  expect(text.textContent).toBe('');
});
