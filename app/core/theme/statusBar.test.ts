/*
 * Checks which bar calls setStatusBar makes for each visible layer and mode, and when. A recording
 * shell stands in for the platform's status bar and notes each call in order in `calls`; fake
 * timers step through the delay, and the notes are compared with the dark or light list. The
 * notes, the page and the timers are renewed before every test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installPlatform, type Platform } from '../../platform';
import { setStatusBar, STATUS_BAR_DELAY_MS } from './statusBar';

/**
 * The comparison covers the order of the calls too; the style calls take no argument, hence
 * undefined.
 */
const DARK = [
  ['overlaysWebView', false],
  ['styleLightContent', undefined],
  ['setBackgroundColor', '#202030'],
  ['setNavigationBarColor', '#15151f'],
];
const LIGHT = [
  ['overlaysWebView', false],
  ['styleDefault', undefined],
  ['setBackgroundColor', '#F8FAFA'],
  ['setNavigationBarColor', '#505064'],
];

let calls: [string, unknown][];

function shell(available = true): void {
  const note = (name: string) => (value?: unknown) => void calls.push([name, value]);
  const statusBar = {
    available,
    overlaysWebView: note('overlaysWebView'),
    styleDefault: note('styleDefault'),
    styleLightContent: note('styleLightContent'),
    setBackgroundColor: note('setBackgroundColor'),
    setNavigationBarColor: note('setNavigationBarColor'),
  };
  installPlatform({ statusBar } as unknown as Platform);
}

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  document.body.innerHTML = '<section id="overlay"></section><section id="main"></section>';
});
afterEach(() => vi.useRealTimers());

// Columns are name, body class, overlay shown, main shown and expected calls. A visible overlay
// wins over main and is dark even under theme-light.
test.each<[string, string, boolean, boolean, unknown[]]>([
  ['the overlay, light mode', 'theme-light', true, true, DARK],
  ['the overlay, dark mode', 'theme-dark', true, true, DARK],
  ['the main screen, dark mode', 'theme-dark', false, true, DARK],
  ['the main screen, light mode', 'theme-light', false, true, LIGHT],
  ['neither layer', 'theme-light', false, false, []],
])('%s', (_name, mode, overlay, main, expected) => {
  shell();
  document.body.className = mode;
  document.getElementById('overlay')!.hidden = !overlay;
  document.getElementById('main')!.hidden = !main;
  setStatusBar(new Event('tq3App.statusBarChange'));
  // At 299 of the 300 ms nothing may have been called; the next millisecond fires the timer.
  vi.advanceTimersByTime(STATUS_BAR_DELAY_MS - 1);
  expect(calls).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(calls).toEqual(expected);
});

test('outside the native shell nothing is asked', () => {
  shell(false);
  setStatusBar();
  vi.advanceTimersByTime(STATUS_BAR_DELAY_MS);
  expect(calls).toEqual([]);
});
