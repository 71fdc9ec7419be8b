/**
 * Page-side stopwatch of the benchmarks, installed before any app script (bundled as an IIFE and
 * given to `addInitScript`). It only watches: `fetch` (and the requests the app's reply worker
 * sends) is wrapped to timestamp requests and bodies, and mutation observers timestamp what reaches the DOM. All times are
 * `performance.now()` of the page.
 */
import type { BenchHooks, FetchRecord, ListMarks, RowMarks, SearchMarks, StartMarks } from './hookTypes';

declare global {
  interface Window {
    __bench: BenchHooks;
    __benchConfig?: { watchStart?: boolean };
  }
}

const now = () => performance.now();
// Document streams never end; they are not traffic the page waits for.
const isStream = (path: string) => path.startsWith('/documents/');

/** Calls back after the frame that follows now has been rendered: a rAF, then the next task. */
function afterNextFrame(done: (frame: number, painted: number) => void): void {
  requestAnimationFrame(() => {
    const frame = now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(frame, now());
    channel.port2.postMessage(undefined);
  });
}

const hooks: BenchHooks = {
  fetches: [],
  longTasks: [],
  inflight: 0,
  quietSince: 0,
  start: {},
  rows: {},
  list: {},
  search: {},
  clearFetches: () => void (hooks.fetches = []),
  armRows: (fieldCount) => armRows(fieldCount),
  armList: (prefix, count) => armList(prefix, count),
  armSearch: () => armSearch(),
};
window.__bench = hooks;

// Installed before the app's first script, so module evaluation is seen too.
if (
  typeof PerformanceObserver === 'function' &&
  PerformanceObserver.supportedEntryTypes?.includes('longtask')
)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      hooks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

function settle(): void {
  hooks.inflight -= 1;
  if (hooks.inflight === 0) hooks.quietSince = now();
}

/** Wraps a body reader so the record notes when the app has the whole body. */
function timeBody(response: Response, record: FetchRecord): void {
  for (const name of ['json', 'text', 'arrayBuffer'] as const) {
    const read = response[name].bind(response);
    Object.defineProperty(response, name, {
      configurable: true,
      value: () =>
        read().then((body: unknown) => {
          record.body = now();
          return body;
        }),
    });
  }
}

const pageFetch = window.fetch.bind(window);
window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const address = new URL(input instanceof Request ? input.url : String(input), location.href);
  const record: FetchRecord = {
    path: address.pathname,
    method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
    start: now(),
  };
  hooks.fetches.push(record);
  const counted = !isStream(record.path);
  if (counted) hooks.inflight += 1;
  try {
    const response = await pageFetch(input, init);
    record.headers = now();
    timeBody(response, record);
    return response;
  } finally {
    if (counted) settle();
  }
};

/*
 * The app's reply worker sends some requests itself; the page sees them as a message asking the
 * worker to fetch, and the answer for the same id. Once the worker has the body it either asks
 * for the text to compare with or answers: both count as "the app has the body".
 */
interface WorkerFetchAsk {
  kind?: string;
  id?: number;
  address?: string;
  init?: { method?: string };
}
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  private readonly asked = new Map<number, FetchRecord>();
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    this.addEventListener('message', ({ data }: MessageEvent<{ id?: number }>) => {
      const record = typeof data?.id === 'number' ? this.asked.get(data.id) : undefined;
      if (!record) return;
      this.asked.delete(data.id!);
      record.headers ??= now();
      record.body ??= record.headers;
      settle();
    });
  }
  override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
    const ask = message as WorkerFetchAsk | undefined;
    if (ask?.kind === 'fetch' && typeof ask.id === 'number' && typeof ask.address === 'string') {
      const record: FetchRecord = {
        path: new URL(ask.address, location.href).pathname,
        method: (ask.init?.method ?? 'GET').toUpperCase(),
        start: now(),
      };
      hooks.fetches.push(record);
      hooks.inflight += 1;
      this.asked.set(ask.id, record);
    }
    super.postMessage(message, transfer as Transferable[]);
  }
};

/** Start-up: the first login row in pane 1 and the splash screen leaving. */
function watchStart(): void {
  const marks: StartMarks = hooks.start;
  const observer = new MutationObserver(() => {
    if (marks.row === undefined && document.querySelector('#pane-1 .login-item')) {
      marks.row = now();
      afterNextFrame((frame, painted) => Object.assign(marks, { frame, painted }));
    }
    const splash = document.getElementById('splash-screen');
    if (marks.splashFade === undefined && splash?.classList.contains('transition-opacity-0'))
      marks.splashFade = now();
    if (marks.splashHidden === undefined && splash?.hasAttribute('hidden')) marks.splashHidden = now();
    if (marks.row !== undefined && marks.splashHidden !== undefined) observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
}

/** The doodle check tap, the login page's rows fading out, and every password row in place. */
function armRows(fieldCount: number): void {
  const marks: RowMarks = {};
  hooks.rows = marks;
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (marks.tap === undefined && target?.closest('.doodlepad-buttons .tick')) marks.tap = now();
  };
  window.addEventListener('click', onClick, true);
  const observer = new MutationObserver(() => {
    const page = document.getElementById('view-service');
    if (!page) return;
    marks.pageBuilt ??= now();
    if (marks.fadeOut === undefined && page.querySelector('.row-fade-out')) marks.fadeOut = now();
    const ready = page.querySelectorAll('.row.service-row[id]:not(.loading-password)').length;
    const loading = page.querySelectorAll('.row.service-row.loading-password').length;
    if (ready !== fieldCount || loading !== 0) return;
    marks.done = now();
    observer.disconnect();
    window.removeEventListener('click', onClick, true);
    afterNextFrame((frame, painted) => Object.assign(marks, { frame, painted }));
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/**
 * Rows the list holds: the rows drawn, or, where the list draws only the rows near the screen,
 * the rows its lettered sections make room for (each as tall as one row).
 */
function rowsListed(): number {
  const list = document.querySelector('#pane-1 #login-list .login-list');
  if (!list) return 0;
  const drawn = list.querySelectorAll('.login-item');
  const row = drawn[0] instanceof HTMLElement ? drawn[0].offsetHeight : 0;
  if (!row) return drawn.length;
  let room = 0;
  for (const content of list.querySelectorAll<HTMLElement>(
    ':scope > .alpha-list[data-letter] .alpha-list-content',
  ))
    room += Math.round(content.offsetHeight / row);
  return Math.max(drawn.length, room);
}

/** A group's login list: its first row (by name) in pane 1, and all of its rows. */
function armList(prefix: string, count: number): void {
  const marks: ListMarks = {};
  hooks.list = marks;
  const observer = new MutationObserver(() => {
    const first = document.querySelector('#pane-1 #login-list .login-item .login-name');
    if (marks.row === undefined && first?.textContent?.startsWith(prefix)) {
      marks.row = now();
      afterNextFrame((frame, painted) => Object.assign(marks, { frame, painted }));
    }
    if (marks.row === undefined) return;
    if (rowsListed() < count) return;
    marks.all = now();
    observer.disconnect();
    afterNextFrame((_frame, painted) => (marks.allPainted = painted));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/**
 * One keystroke in the list's search box: from the key-up reaching the page to the frame after
 * the app's search handler has drawn the results (the handler runs within the same dispatch).
 */
function armSearch(): void {
  const marks: SearchMarks = {};
  hooks.search = marks;
  const onKeyup = (event: KeyboardEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('#pane-1 .search input')) return;
    marks.keyup = now();
    document.removeEventListener('keyup', onKeyup, true);
    // Listeners on the window run after the app's own on the document.
    window.addEventListener(
      'keyup',
      () => {
        marks.handled = now();
        marks.rows = document.querySelectorAll('#pane-1 #login-list .login-item').length;
        afterNextFrame((frame, painted) => Object.assign(marks, { frame, painted }));
      },
      { once: true },
    );
  };
  document.addEventListener('keyup', onKeyup, true);
}

if (window.__benchConfig?.watchStart) watchStart();
