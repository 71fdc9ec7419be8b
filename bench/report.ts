/** Turns the measurements into the printed table and the JSON record. */
import type { DoodleFigures } from './doodleRoad';
import { GOAL_GZIP9, SETTLE_MS, type LandingFigures } from './landingScripts';
import { LIST_SIZES, type ListFigures, type ListRun } from './largeList';
import { START_SIZES, type StartFigures, type StartRun } from './startup';
import { pairedDifferences, pairedRatios, summarise, type Summary } from './stats';

/**
 * The unit picks the rounding in `format` and is printed beside the figures. A unit added here
 * without a branch in `format` comes out with one decimal.
 */
type Unit =
  'ms' | 'µs' | 'MB' | 'B' | '×' | 'files' | 'nodes' | 'requests' | '%' | 'frames' | 'tasks' | 'dots';

/**
 * One row of the table, holding either a `summary` over several runs or a single `value`. The
 * helpers below set exactly one of the two; `printSections` looks at `summary` first and prints 0
 * for a row that has neither.
 */
export interface Line {
  label: string;
  unit: Unit;
  summary?: Summary;
  value?: number;
}

/**
 * One numbered block of the printout: its lines share the table's columns, and its notes follow as
 * bullets saying how the figures were taken.
 */
export interface Section {
  title: string;
  lines: Line[];
  notes: string[];
}

/**
 * Heap readings arrive in bytes and are divided by this before they are summarised.
 */
const MB = 1024 * 1024;
/**
 * Takes the raw values, one per run, and summarises them here; `figure` is for a summary worked
 * out beforehand, such as a paired ratio.
 */
const line = (label: string, unit: Unit, values: readonly number[]): Line => ({
  label,
  unit,
  summary: summarise(values),
});
const figure = (label: string, unit: Unit, summary: Summary): Line => ({ label, unit, summary });
const single = (label: string, unit: Unit, value: number): Line => ({ label, unit, value });
/**
 * Changes the scale of a finished summary. Only the median, min and max are multiplied; whatever
 * else the summary carries, such as the run count `n`, passes through untouched. The factor has to
 * be positive, as a negative one would leave min above max.
 */
const scaled = (summary: Summary, by: number): Summary => ({
  ...summary,
  median: summary.median * by,
  min: summary.min * by,
  max: summary.max * by,
});

/**
 * Sets the app's own path from tap to rows against the bare round trip. The derived arrays keep
 * the order of `runs`, so index i means the same run in each, which the paired figures rely on.
 * With a tap-to-rows time of 900 ms, a fade-out of 300 ms and a bare trip of 400 ms, the overhead
 * is 200 ms and the ratio 600 / 400 = 1.50.
 */
export function doodleSection({ runs, fadeOutMs, fields }: DoodleFigures): Section {
  const raw = runs.map((run) => run.tapToRows);
  const bare = runs.map((run) => run.bare.total);
  // The same constant comes off every run, so the gap between min and max stays as it was in the
  // raw line; the ratio to the bare trip does change, which is why it is taken from these values.
  const withoutFade = raw.map((value) => value - fadeOutMs);
  return {
    title: `1. Doodle check tap → ${fields} password rows replaced, vs the bare access/generate round trip`,
    lines: [
      line('tap → all password rows replaced (raw)', 'ms', raw),
      line(
        'tap → rows replaced, frame rendered (raw)',
        'ms',
        runs.map((run) => run.tapToPainted),
      ),
      single('  fixed row fade-out subtracted', 'ms', fadeOutMs),
      line('tap → rows replaced, less the fade-out', 'ms', withoutFade),
      line('bare round trip: seal + fetch + open', 'ms', bare),
      line(
        '  seal',
        'ms',
        runs.map((run) => run.bare.seal),
      ),
      line(
        '  fetch (REST client, reply parsed)',
        'ms',
        runs.map((run) => run.bare.fetch),
      ),
      line(
        '  open',
        'ms',
        runs.map((run) => run.bare.open),
      ),
      figure('client overhead: raw − fade-out − bare', 'ms', pairedDifferences(withoutFade, bare)),
      figure('ratio (raw − fade-out) / bare', '×', pairedRatios(withoutFade, bare)),
      line(
        '  tap → sealed request sent',
        'ms',
        runs.map((run) => run.tapToRequest),
      ),
      line(
        '  app request: sent → reply read',
        'ms',
        runs.map((run) => run.requestToReply),
      ),
      line(
        '  reply read → rows start fading (open, build)',
        'ms',
        runs.map((run) => run.replyToFade),
      ),
      line(
        '  fade start → rows replaced',
        'ms',
        runs.map((run) => run.fadeToRows),
      ),
    ],
    notes: [
      `Subtracted: the login page's row fade-out (FADE_OUT_MS ${fadeOutMs} ms, pages/logins/rowSwap.ts), the only fixed wait between the reply and the rows.`,
      'Not subtracted, because they run beside the load rather than before it: the pane slides (100 ms before the slide, 300 ms slide; continuePaneNavigation) of the loading page and the login page, and the rows fade-in (1000 ms, after the rows are in). The confirm action goToServiceCodesAfterDelay adds no delay.',
      'The fields of the login are asked for when the pad opens and have arrived before the tap, as they have for a person drawing.',
    ],
  };
}

/**
 * Prints the full set of lines for each size in turn, then the ratios between the sizes. The two
 * fixed splash waits are taken off inside the splash line only; the other times are left as
 * measured.
 */
export function startSection({ sizes, cpuThrottling, loadingBarMs, splashFadeMs }: StartFigures): Section {
  // Relies on `START_SIZES` listing the smaller count first: the ratios divide `large` by `small`,
  // and their labels and the title spell out 10,000 and 100 as fixed text that does not follow the
  // constant.
  const [small, large] = START_SIZES.map((size) => sizes[size]);
  const of = (runs: StartRun[], pick: (run: StartRun) => number) => runs.map(pick);
  // These three pickers are named because both the lines per size and the closing ratios use them,
  // so a ratio is always built from the field its line shows.
  const quiet = (run: StartRun) => run.quiet;
  const heap = (run: StartRun) => run.heap / MB;
  const painted = (run: StartRun) => run.painted;
  const lines: Line[] = [];
  for (const size of START_SIZES) {
    const runs = sizes[size];
    // The fixed locale groups digits with a comma, so 10000 reads "10,000" as in the hand-written
    // ratio labels, whatever the machine's own locale.
    const name = size.toLocaleString('en-GB');
    lines.push(
      line(
        `${name}: navigation → first login row in pane 1`,
        'ms',
        of(runs, (run) => run.row),
      ),
      line(`${name}: navigation → list painted (row + frame)`, 'ms', of(runs, painted)),
      line(
        `${name}: navigation → splash hidden, less ${loadingBarMs} + ${splashFadeMs} ms`,
        'ms',
        of(runs, (run) => run.splashHidden - loadingBarMs - splashFadeMs),
      ),
      line(`${name}: navigation → main thread quiet`, 'ms', of(runs, quiet)),
      line(
        `${name}: longest task of the start`,
        'ms',
        of(runs, (run) => run.longest),
      ),
      line(
        `${name}: the frame that draws the first row (0: under 50 ms)`,
        'ms',
        of(runs, (run) => run.drawingFrame),
      ),
      line(
        `${name}: longest task once the list is shown`,
        'ms',
        of(runs, (run) => run.longestAfterList),
      ),
      line(
        `${name}: tasks over 100 ms once the list is shown`,
        'tasks',
        of(runs, (run) => run.over100AfterList),
      ),
      line(`${name}: live JS heap, settled`, 'MB', of(runs, heap)),
      line(
        `${name}: requests sent`,
        'requests',
        of(runs, (run) => run.requests),
      ),
    );
  }
  // The larger size goes first as the numerator, so 2.00 means the big list costs twice as much.
  // Runs are matched by position: run i of one size against run i of the other.
  lines.push(
    figure(
      'ratio 10,000 / 100: navigation → main thread quiet',
      '×',
      pairedRatios(of(large, quiet), of(small, quiet)),
    ),
    figure('ratio 10,000 / 100: live JS heap', '×', pairedRatios(of(large, heap), of(small, heap))),
    figure('ratio 10,000 / 100: list painted', '×', pairedRatios(of(large, painted), of(small, painted))),
  );
  // Only the last large run is quoted, as a sample; with no runs the list is empty and the note
  // names no paths.
  const requests = large.at(-1)?.requestPaths ?? [];
  return {
    title: `2. Signed-in start with a cached launch record and logins at ${cpuThrottling}× CPU throttling: 10,000 logins vs 100`,
    lines,
    notes: [
      'Each side reloads alternately with the record and the logins kept from its previous start; times from the navigation start. Quiet: the end of the last long task (over 50 ms, PerformanceObserver "longtask", installed before the first script) once no request and no long task came for 2.5 s.',
      '"Once the list is shown": tasks that started after the frame that draws the first login row began (its requestAnimationFrame); that frame is the start\'s last step and is shown on a line of its own. Heap: performance.memory.usedJSHeapSize after two forced collections.',
      `The splash leaves LOADING_BAR_ANIMATION_DURATION ${loadingBarMs} ms after the loading bar fills and fades for SPLASH_FADE_MS ${splashFadeMs} ms; both are subtracted from the splash figure.`,
      `Requests of the last 10,000 start: ${requests.join(', ')}.`,
    ],
  };
}

/**
 * Follows the same pattern as the start section, and adds the cost of one further login, found
 * from the difference between the two sizes.
 */
export function listSection({ sizes }: ListFigures): Section {
  // The order matters here too: the smaller size has to come first, for the ratios as well as for
  // `extra` to be positive.
  const [small, large] = LIST_SIZES.map((size) => sizes[size]);
  const painted = (runs: ListRun[]) => runs.map((run) => run.replyToAllPainted);
  const heap = (runs: ListRun[]) => runs.map((run) => run.heapAfter / MB);
  const search = (runs: ListRun[]) => runs.map((run) => run.keyToSearchPainted);
  // Before and after come from the same run, so what the page already held cancels out. The result
  // can be negative if a run ends with less heap than it began with.
  const added = (runs: ListRun[]) => runs.map((run) => (run.heapAfter - run.heapBefore) / MB);
  const lines: Line[] = [];
  for (const size of LIST_SIZES) {
    const runs = sizes[size];
    const name = size.toLocaleString('en-GB');
    lines.push(
      line(
        `${name}: reply read → first row in the DOM`,
        'ms',
        runs.map((run) => run.replyToRow),
      ),
      line(
        `${name}: reply read → first row painted`,
        'ms',
        runs.map((run) => run.replyToPainted),
      ),
      line(`${name}: reply read → all rows painted`, 'ms', painted(runs)),
      line(
        `${name}: reply headers → body read`,
        'ms',
        runs.map((run) => run.bodyRead),
      ),
      line(`${name}: JS heap after painting`, 'MB', heap(runs)),
      line(`${name}: heap added by the list`, 'MB', added(runs)),
      line(
        `${name}: DOM nodes added by the list`,
        'nodes',
        runs.map((run) => run.domNodesAfter - run.domNodesBefore),
      ),
      line(`${name}: search keystroke → results painted, 4× CPU`, 'ms', search(runs)),
      line(
        `${name}: rows drawn for the results`,
        'nodes',
        runs.map((run) => run.searchRows),
      ),
    );
  }
  // How many more logins the large list has, 9,900 for sizes of 100 and 10,000. It is a divisor
  // below, so the two sizes must differ.
  const extra = LIST_SIZES[1] - LIST_SIZES[0];
  // The last two figures spread the difference over the extra logins and change its unit. For
  // time, 1000 turns ms into µs: 99 ms more is 99 × 1000 / 9,900 = 10 µs each. For heap, `MB`
  // undoes the earlier division: 9.9 MB more is about 1,049 B each.
  lines.push(
    figure('ratio 10,000 / 100: reply → all rows painted', '×', pairedRatios(painted(large), painted(small))),
    figure(
      'ratio 10,000 / 100: search keystroke → results painted, 4× CPU',
      '×',
      pairedRatios(search(large), search(small)),
    ),
    figure('ratio 10,000 / 100: JS heap after painting', '×', pairedRatios(heap(large), heap(small))),
    figure(
      'each further login: paint time',
      'µs',
      scaled(pairedDifferences(painted(large), painted(small)), 1000 / extra),
    ),
    figure('each further login: heap', 'B', scaled(pairedDifferences(heap(large), heap(small)), MB / extra)),
  );
  return {
    title: '3. Login list of a group: 10,000 logins vs 100, from the services reply to the list painted',
    lines,
    notes: [
      "Each run reloads the page, forgets the group's logins (state and cache), taps the group in the navigation and times from the app having read the groups/{id}/services body (fetch hooked in the page) to the rows in pane 1 and the frame after them.",
      'Heap: performance.memory.usedJSHeapSize (precise memory info) after two forced collections (HeapProfiler.collectGarbage), before the tap and once the list is painted. DOM nodes (Memory.getDOMCounters) live outside the JS heap, so they are counted apart.',
      'Only the rows near the screen are drawn; "all rows" is reached when the lettered sections make room for every row of the group (each section as tall as its rows), which comes with the first drawing.',
      `Search: one key ("9") typed into the empty search box once the list is painted and the page quiet, at 4× CPU throttling, from the key-up reaching the page to the frame after the app's handler drew the results.`,
    ],
  };
}

/**
 * The landing page is measured once, so nearly everything here is a `single` without spread. The
 * totals `bytes` and `gzip9` are taken as handed in rather than summed here, and the later scripts
 * are listed under their own count.
 */
export function landingSection({ scripts, bytes, gzip9, later, interactiveMs }: LandingFigures): Section {
  const all = [...scripts, ...later];
  // One file with a content encoding, early or late, is enough for the note to say "served
  // compressed".
  const served = all.some((file) => file.contentEncoding) ? 'served compressed' : 'served uncompressed';
  return {
    title: '4. JavaScript a signed-out visitor fetches before the landing page is interactive',
    lines: [
      single('script files', 'files', scripts.length),
      single('bytes', 'B', bytes),
      single('gzip level 9', 'B', gzip9),
      single('goal: gzip level 9 at most', 'B', GOAL_GZIP9),
      single('gzip level 9 ÷ goal', '×', gzip9 / GOAL_GZIP9),
      ...scripts.map((file) => single(`  ${file.path} (gzip 9)`, 'B', file.gzip9)),
      single('interactive after', 'ms', interactiveMs),
      single(`script files asked for later, until ${SETTLE_MS / 1000} s on`, 'files', later.length),
      ...later.map((file) => single(`  ${file.path} (gzip 9)`, 'B', file.gzip9)),
    ],
    notes: [
      `Interactive: the landing buttons show, the splash has gone and the init routine has bound the page's handlers. Every script the page asked for until then counts (${served}); each body gzipped with node:zlib at level 9. Nobody touches the page; scripts asked for afterwards are listed apart.`,
    ],
  };
}

/**
 * Countable units and bytes are rounded to whole numbers with grouped digits, so 1234.6 B prints
 * as "1,235".
 */
function format(value: number, unit: Unit): string {
  if (
    unit === 'B' ||
    unit === 'files' ||
    unit === 'nodes' ||
    unit === 'requests' ||
    unit === 'frames' ||
    unit === 'tasks' ||
    unit === 'dots'
  )
    return Math.round(value).toLocaleString('en-GB');
  // Ratios keep two decimals because they may sit close to 1: 1.04 would shrink to "1.0" with one.
  if (unit === '×') return value.toFixed(2);
  return value.toFixed(1);
}

/**
 * Lays the sections out as fixed-width text and returns it without printing. The label column is
 * as wide as the longest label of all sections plus two, so the number columns line up from one
 * section to the next.
 */
export function printSections(sections: Section[]): string {
  const width = Math.max(...sections.flatMap((s) => s.lines.map((l) => l.label.length))) + 2;
  // Right-aligns to 11 characters; longer text is not cut and would push the rest of its row
  // along.
  const cell = (text: string) => text.padStart(11);
  const out: string[] = [];
  for (const section of sections) {
    out.push('', section.title);
    out.push(`${''.padEnd(width)}${cell('median')}${cell('min')}${cell('max')}  unit   N`);
    for (const { label, unit, summary, value } of section.lines) {
      // A single value goes under "median" and two blank cells fill min and max, which keeps the
      // unit column in place. The test is on the summary object, so a summary of zeros still
      // prints as one.
      const cells = summary
        ? [summary.median, summary.min, summary.max].map((v) => cell(format(v, unit))).join('')
        : cell(format(value ?? 0, unit)) + cell('') + cell('');
      out.push(`${label.padEnd(width)}${cells}  ${unit.padEnd(5)}  ${summary ? summary.n : ''}`);
    }
    for (const note of section.notes) out.push(`  · ${note}`);
  }
  return out.join('\n');
}
