/** What the page-side stopwatch records; shared by the page bundle and the runner. */

export interface FetchRecord {
  path: string;
  method: string;
  /** `fetch` called. */
  start: number;
  /** The response headers arrived. */
  headers?: number;
  /** The app has read the whole body (`json()`, `text()` or `arrayBuffer()` settled). */
  body?: number;
}

export interface StartMarks {
  /** The first login row is in pane 1. */
  row?: number;
  /** The first requestAnimationFrame after it. */
  frame?: number;
  /** The task right after that frame: the frame has been rendered. */
  painted?: number;
  splashFade?: number;
  splashHidden?: number;
}

export interface RowMarks {
  tap?: number;
  pageBuilt?: number;
  fadeOut?: number;
  done?: number;
  frame?: number;
  painted?: number;
}

export interface ListMarks {
  row?: number;
  frame?: number;
  painted?: number;
  all?: number;
  allPainted?: number;
}

export interface SearchMarks {
  /** The key-up reached the page. */
  keyup?: number;
  /** The app's search handler has run. */
  handled?: number;
  /** Rows drawn after it. */
  rows?: number;
  frame?: number;
  painted?: number;
}

/** A main-thread task over 50 ms, as the page's long-task observer reports it. */
export interface LongTask {
  start: number;
  duration: number;
}

export interface BenchHooks {
  fetches: FetchRecord[];
  /** Every long task of the document, from its first script on. */
  longTasks: LongTask[];
  /** Requests under way, document streams aside. */
  inflight: number;
  /** When the last request under way ended. */
  quietSince: number;
  start: StartMarks;
  rows: RowMarks;
  list: ListMarks;
  search: SearchMarks;
  clearFetches(): void;
  armRows(fieldCount: number): void;
  armList(prefix: string, count: number): void;
  armSearch(): void;
}

/** The bare sealed round trip's parts, in ms. */
export interface RoundTrip {
  seal: number;
  fetch: number;
  open: number;
  total: number;
  fields: number;
}
