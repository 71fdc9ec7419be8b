/*
 * Exercises the rating prompt and the store page against a fake review plugin and a fake backend.
 * Each case picks whether an in-app prompt exists, sets where a rating is already recorded, then
 * checks which plugin call was made and what was posted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { launchTestKit, type Backend } from '../core/launch/launchTestKit.fixture';
import { state } from '../core/state';
import { installPlatform, selectPlatform } from '../platform';
import type { StoreReview } from '../platform/storeReview';
import { rate, rateNow } from './appRating';

let backend: Backend;
let review: StoreReview;

function withReview(inApp: boolean): void {
  review = {
    inAppReviewAvailable: vi.fn(async () => inApp),
    requestReview: vi.fn(async () => undefined),
    openStorePage: vi.fn(async () => undefined),
  };
  // The rest of the selected platform stays as it is; only the review plugin is replaced.
  installPlatform({ ...selectPlatform(), storeReview: review });
}

beforeEach(() => {
  backend = launchTestKit();
  // An empty home record means not rated, while launch data must exist for the prompt to be asked
  // for at all.
  state.launchData = { home: {} };
});

afterEach(() => {
  installPlatform(selectPlatform());
  vi.restoreAllMocks();
});

/**
 * Drops the third element of interest to no case here, the second call argument, and keeps method,
 * path and body.
 */
const sent = () => backend.mock.calls.map(([method, , path, body]) => [method, path, body]);

describe('with the review plugin', () => {
  // Columns: case name, whether a prompt exists, the setup step, prompt expected, store page
  // expected.
  test.each<[string, boolean, () => void, boolean, boolean]>([
    ['the prompt, to a user who has not rated', true, () => undefined, true, false],
    [
      'nothing, to one rated on the backend',
      true,
      () => (state.launchData.home.step_rated_on_store = true),
      false,
      false,
    ],
    [
      'nothing, to one rated on this device',
      true,
      () => localStorage.setItem('step_rated_on_store', 'true'),
      false,
      false,
    ],
    ['the store page, where there is no prompt', false, () => undefined, false, true],
    [
      'the store page again, where there is no prompt and the user has rated on this device',
      false,
      () => localStorage.setItem('step_rated_on_store', 'true'),
      false,
      true,
    ],
    [
      'the store page again, where there is no prompt and the user has rated on the backend',
      false,
      () => (state.launchData.home.step_rated_on_store = true),
      false,
      true,
    ],
  ])('a calm page asks: %s', async (_case, inApp, before, prompted, stored) => {
    withReview(inApp);
    // Runs after the launch data is reset and before the call, so a rating set here is the one
    // `rate` reads.
    before();
    await rate(false);
    expect(review.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(review.openStorePage).toHaveBeenCalledTimes(stored ? 1 : 0);
    // Only opening the store page is posted as a rating; showing the prompt sends nothing.
    expect(sent()).toEqual(stored ? [['POST', 'users/@me', { step_rated_on_store: true }]] : []);
  });

  test("the user's own choice opens the store page also after rating, and records the step", async () => {
    withReview(true);
    localStorage.setItem('step_rated_on_store', 'true');
    await rateNow();
    expect(review.openStorePage).toHaveBeenCalledTimes(1);
    // The task is posted first because `rateNow` sends it before it hands over to the forced
    // `rate`.
    expect(sent()).toEqual([
      ['POST', 'users/@me/complete-task', { taskName: 'step_rated_on_store' }],
      ['POST', 'users/@me', { step_rated_on_store: true }],
    ]);
  });
});

test('without the plugin neither event sends anything', async () => {
  installPlatform(selectPlatform());
  await rate(false);
  await rateNow();
  expect(sent()).toEqual([]);
});
