/**
 * The in-app message loop: every 2 s, the message waiting in local storage is shown in a dialog
 * when a calm main page is displayed and nothing covers the screen (no lock screen, overlay or
 * onboarding). On the phone the first tick also sets up push messaging. Sets itself up when loaded.
 */
import { showMessage } from '../../core/feedback';
import { getcurrentuser } from '../../core/identity/getcurrentuser';
import { state } from '../../core/state';
import { platform } from '../../platform';
import { screenIsFree } from '../pendingEventPoll';
import { readInAppMessage } from './inAppMessage';
import { IN_APP_MESSAGE_KEY } from './inAppMessageKey';
import { messageContent } from './messageContent';
import { setUpPush } from './pushSetup';

export const TICK_MS = 2000;

/** Pages on which a message may interrupt; never an editing page. */
export const CALM_PAGES = new Set([
  'loginList',
  'groupsList',
  'healthcheck_welcome',
  'viewProfile',
  'viewGroupDetails',
  'viewServiceDetails',
  'viewProfileAccount',
  'notifications',
]);

let dialogOpen = false;
let settingUp = false;
let timer: ReturnType<typeof setTimeout> | undefined;

const quiet = () => screenIsFree() && !state.userData?.activeOnboarding;

function setUpOnce(): void {
  if (state.inappMessages || settingUp || !quiet()) return;
  if (!platform().device.phone) {
    state.inappMessages = true;
    return;
  }
  settingUp = true;
  setUpPush()
    .then(() => {
      state.inappMessages = true;
    })
    .catch((error) => console.log('Push messaging could not be set up: ', error))
    .finally(() => {
      settingUp = false;
    });
}

function showWaiting(): void {
  if (dialogOpen || !state.inappMessages || !quiet()) return;
  const stored = localStorage.getItem(IN_APP_MESSAGE_KEY);
  if (stored === null) return;
  const page = state.lastTemplateId;
  if (page !== undefined && !CALM_PAGES.has(page)) return;
  const message = readInAppMessage(stored, localStorage.getItem('language'));
  if (!message) {
    // A message that cannot be read would block every later one.
    localStorage.removeItem(IN_APP_MESSAGE_KEY);
    return;
  }
  const content = messageContent(message);
  const dialog = showMessage(content, { title: message.title });
  dialogOpen = true;
  dialog.addEventListener(
    'close',
    () => {
      dialogOpen = false;
      // Only the message read goes: one stored meanwhile, or one that took the dialog over, waits its turn.
      const replaced = !dialog.contains(content) || localStorage.getItem(IN_APP_MESSAGE_KEY) !== stored;
      if (!replaced) localStorage.removeItem(IN_APP_MESSAGE_KEY);
    },
    { once: true },
  );
}

export function tick(): void {
  try {
    setUpOnce();
    showWaiting();
  } catch (error) {
    console.log('The in-app message could not be shown: ', error);
  }
  schedule();
}

function schedule(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    // The loop ends with its page.
    if (typeof localStorage === 'undefined') return;
    tick();
  }, TICK_MS);
}

let started = false;

export function initialize(): void {
  if (started) return;
  started = true;
  void getcurrentuser.setOnAuthStateChanged(
    (user, userChanged) => {
      if (user && userChanged) schedule();
    },
    { replayCurrent: true },
  );
}

initialize();
