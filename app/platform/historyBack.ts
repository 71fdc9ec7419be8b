/**
 * The browser's Back as the device's back button. Every in-app navigation adds one history entry
 * (all at the app's own address), and going back over one runs the back-button handlers instead of
 * leaving: the app leaves only when a handler asks for it. One entry always stays above the app's
 * first, so even a Back that the in-app steps did not pay for is heard.
 *
 * A handled Back takes its entry's place again at once, which drops the forward entries: the
 * screen cannot go forward again, so Forward must have nowhere to go either.
 */
export interface HistoryBack {
  onBack(handler: () => void): void;
  noteNavigation(): void;
  exitApp(): void;
}

const DEPTH = 'tavimoDepth';
/** Time after which a Back that found nothing to leave to is taken as not having left. */
const LEAVE_WAIT_MS = 500;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

export function webHistoryBack(win: Window): HistoryBack {
  const handlers: (() => void)[] = [];
  // After a reload the entry keeps the depth it had.
  let depth = depthOf(win.history.state);
  let handlingBack = false;
  let leaving = false;
  let listening = false;

  const push = () => {
    depth += 1;
    win.history.pushState({ [DEPTH]: depth }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    const to = depthOf(event.state);
    if (leaving) return;
    if (to >= depth) {
      // Forward onto an entry of an earlier visit to the app: the page on screen stays as it is.
      depth = to;
      return;
    }
    depth = to;
    handlingBack = true;
    try {
      for (const handler of handlers) handler();
    } finally {
      handlingBack = false;
    }
    if (!leaving) push();
  };

  const listen = () => {
    if (listening) return;
    listening = true;
    win.addEventListener('popstate', onPopState);
    if (depth === 0) push();
  };

  return {
    onBack: (handler) => {
      handlers.push(handler);
      listen();
    },
    noteNavigation: () => {
      // What the back button itself opens is a step back, not a new page.
      if (!listening || handlingBack || leaving) return;
      push();
    },
    exitApp: () => {
      leaving = true;
      win.history.go(-(depth + 1));
      // Without a page before the app there is nowhere to go: the app stays and listens again.
      win.setTimeout(() => {
        leaving = false;
        depth = depthOf(win.history.state);
        if (depth === 0) push();
      }, LEAVE_WAIT_MS);
    },
  };
}
