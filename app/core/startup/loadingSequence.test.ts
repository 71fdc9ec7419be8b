/*
 * Plays the splash screen's start-up sequence on fake timers: auth notices go straight into the
 * main listener, which moves the shared loading bar, and the bar's width shows how far the
 * sequence has come. The first group tests a bar of its own; the second builds the shared one
 * before each run, since the listener reaches it through the splash module. Page markup is rebuilt
 * and real timers are restored around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getcurrentuser } from '../identity/getcurrentuser';
import { setOnAuthStateChanged } from './authStateHandling';
import { LOADING_BAR_ANIMATION_DURATION, LoadingBar } from './loadingBar';
import { createLoadingBar, loadingBar } from './splash';

function width() {
  return document.querySelector<HTMLElement>('.loading-bar__inner')!.style.width;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = `
    <div id="splash-screen"><div id="loading-bar"><div class="loading-bar__inner"></div></div></div>
    <section id="overlay" class="overlay transition-opacity-0" hidden></section>`;
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loading bar', () => {
  test('fills in eighths and schedules leaving the splash at every increment once complete', () => {
    const done = vi.fn();
    const bar = new LoadingBar(() => document.querySelector('.loading-bar__inner'), done);
    expect(width()).toBe('0%');
    bar.increment(2);
    bar.increment(2);
    expect(width()).toBe('50%');
    bar.increment(4);
    expect(bar.complete).toBe(true);
    bar.increment(2);
    // Ten segments of 12.5 percent: the width is not capped at 100, unlike the bar's aria value.
    expect(width()).toBe('125%');
    vi.advanceTimersByTime(LOADING_BAR_ANIMATION_DURATION);
    // The increment that reached eight segments and the one after it each scheduled a call.
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('a start without a user', () => {
  test('2 + 2 + 2 + 4: the bar completes a second after the service notice and the landing overlay shows', () => {
    createLoadingBar();
    // These two steps stand for the pair at the end of the init routine.
    loadingBar().increment(1);
    loadingBar().increment(1);
    // Not from the auth service, so this adds two segments (four in all, 50%) but starts no timer.
    setOnAuthStateChanged(null, true, false);
    expect(width()).toBe('50%');
    // Brings the bar to six segments, 75%, and starts the one-second no-user timer.
    setOnAuthStateChanged(null, true, true);
    expect(width()).toBe('75%');
    vi.advanceTimersByTime(999);
    expect(loadingBar().complete).toBe(false);
    // The timer fires at exactly 1000 ms and adds four: ten segments, so the bar is complete.
    vi.advanceTimersByTime(1);
    expect(loadingBar().complete).toBe(true);
    expect(width()).toBe('125%');
    // A second wait of 1000 ms, this time the bar's own delay before the splash is left.
    vi.advanceTimersByTime(1000);
    const overlay = document.getElementById('overlay')!;
    expect(overlay.hidden).toBe(false);
    expect(overlay.classList.contains('transition-opacity-0')).toBe(false);
    expect(document.getElementById('splash-screen')!.classList.contains('transition-opacity-0')).toBe(true);
    vi.advanceTimersByTime(300);
    expect(document.getElementById('splash-screen')!.hidden).toBe(true);
  });

  test('a stored user cancels the pending no-user timer', () => {
    createLoadingBar();
    setOnAuthStateChanged(null, true, true);
    // The listener chooses its branch by the kept user, not by its argument, so the lookup has to
    // be replaced too.
    vi.spyOn(getcurrentuser, 'getCurrentUser').mockReturnValue({ uid: 'u1', phoneNumber: null });
    vi.spyOn(getcurrentuser, 'analyticsLogEvent').mockResolvedValue(undefined);
    // An unchanged user keeps the listener from loading launch data. Two notices give four
    // segments, 50%; had the timer survived, its four more would make 100%.
    setOnAuthStateChanged({ uid: 'u1', phoneNumber: null }, false, true);
    vi.advanceTimersByTime(5000);
    expect(width()).toBe('50%');
  });
});
