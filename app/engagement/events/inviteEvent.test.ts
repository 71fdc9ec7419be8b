/*
 * Runs a stored invitation through processEvent with a registry that holds only a mock joinGroup,
 * so the path from local storage to the group action is covered without a real join.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../core/controller/tq3App';
import { installRegistries } from '../../core/registries';
import { processEvent } from '../processEvent';

const joinGroup = vi.fn(async () => undefined);

beforeEach(() => {
  localStorage.clear();
  joinGroup.mockClear();
  installRegistries({ actions: { joinGroup }, validators: {}, pageData: {}, pages: {} });
});

test('a pending invitation goes to the join action once, with its code, and is consumed', async () => {
  localStorage.setItem('pendingEvent', 'invite');
  localStorage.setItem('pendingEventData', 'abc123');
  await processEvent();
  expect(joinGroup).toHaveBeenCalledExactlyOnceWith({ tq3App, code: 'abc123' });
  expect(localStorage.getItem('pendingEvent')).toBeNull();
  // Nothing is pending any more, so a second run must leave the call count at one.
  await processEvent();
  expect(joinGroup).toHaveBeenCalledTimes(1);
});
