/**
 * `npm run bench`: builds the app, serves it from an emulator of its own and measures the main
 * roads in headless Chromium, each figure side by side with its baseline in the same run.
 * Prints the table and writes reports/bench.json. BENCH_ONLY=start,pad (names below) runs some.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../tests/e2e/support/chromiumPath';
import { buildForBench, type BenchBuild } from './build';
import { benchDoodle } from './doodleRoad';
import { startEmulator, type RunningEmulator } from './emulator';
import { benchLanding } from './landingScripts';
import { benchHealthcheckBurst, healthcheckSection } from './healthcheckBurst';
import { benchLargeList } from './largeList';
import { benchPadFrames, padSection } from './padFrames';
import {
  doodleSection,
  landingSection,
  listSection,
  printSections,
  startSection,
  type Section,
} from './report';
import { benchStart } from './startup';
import { benchTutorialFrames, tutorialSection } from './tutorialFrames';

/**
 * The default applies only while the variable is unset. With 9 runs the median from summarise is
 * the fifth sorted value, a run that was really measured; an even count gives the mean of the two
 * middle ones.
 */
const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 9);
const root = new URL('..', import.meta.url).pathname;

/**
 * Progress goes to stderr, which leaves stdout to the results when the output is piped.
 */
const step = (text: string) => process.stderr.write(`bench: ${text}\n`);

/**
 * The name is both what BENCH_ONLY is matched against and the key of the raw runs in the JSON, so
 * it must be unique. The section feeds the printed table, the runs are kept untouched for the
 * report.
 */
interface Bench {
  name: string;
  what: string;
  run(
    browser: Browser,
    emulator: RunningEmulator,
    built: BenchBuild,
  ): Promise<{ section: Section; runs: unknown }>;
}

/**
 * The order here is the order of running and of the printed sections.
 */
const benches: Bench[] = [
  {
    name: 'doodle',
    what: `doodle road, ${REPETITIONS} runs`,
    run: async (browser, emulator, built) => {
      const runs = await benchDoodle(browser, emulator, built, REPETITIONS);
      return { section: doodleSection(runs), runs };
    },
  },
  {
    name: 'start',
    what: `start-up at 4× CPU throttling, ${REPETITIONS} runs of each size`,
    run: async (browser, emulator, built) => {
      const runs = await benchStart(browser, emulator, built, REPETITIONS);
      return { section: startSection(runs), runs };
    },
  },
  {
    name: 'list',
    what: `login lists, ${REPETITIONS} runs of each size`,
    run: async (browser, emulator, built) => {
      const runs = await benchLargeList(browser, emulator, built, REPETITIONS);
      return { section: listSection(runs), runs };
    },
  },
  {
    name: 'landing',
    what: 'landing scripts',
    // This one takes just the base URL: neither the build nor the repetition count reaches it.
    run: async (browser, emulator) => {
      const runs = await benchLanding(browser, emulator.baseURL);
      return { section: landingSection(runs), runs };
    },
  },
  {
    name: 'healthcheck',
    what: `health check typing burst, ${REPETITIONS} runs`,
    run: async (browser, emulator, built) => {
      const runs = await benchHealthcheckBurst(browser, emulator, built, REPETITIONS);
      return { section: healthcheckSection(runs), runs };
    },
  },
  {
    name: 'tutorial',
    what: 'doodle tutorial frames at 4× CPU throttling',
    // The count passed here is an upper bound, as benchTutorialFrames stops at 5 runs: 9 gives 5,
    // 3 gives 3.
    run: async (browser, emulator, built) => {
      const runs = await benchTutorialFrames(browser, emulator, built, REPETITIONS);
      return { section: tutorialSection(runs), runs };
    },
  },
  {
    name: 'pad',
    what: `doodle pad frames under 120 Hz pointer moves at 4× CPU throttling, ${REPETITIONS} runs`,
    run: async (browser, emulator, built) => {
      const runs = await benchPadFrames(browser, emulator, built, REPETITIONS);
      return { section: padSection(runs), runs };
    },
  },
];

/**
 * Filters the list above and so keeps its order: BENCH_ONLY=" pad, ,start" is read as pad and
 * start, yet start runs first. Naming a bench twice still runs it once.
 */
function chosen(): Bench[] {
  const only = process.env.BENCH_ONLY?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  // Unset, empty or nothing but commas and spaces all mean every bench.
  if (!only?.length) return benches;
  const unknown = only.filter((name) => !benches.some((bench) => bench.name === name));
  if (unknown.length)
    throw new Error(
      `BENCH_ONLY names ${unknown.join(', ')}; known: ${benches.map((b) => b.name).join(', ')}`,
    );
  return benches.filter((bench) => only.includes(bench.name));
}

async function main(): Promise<void> {
  const started = Date.now();
  // Comes before the build, so a misspelt name fails at once and leaves no temporary folder
  // behind.
  const selected = chosen();
  const folder = mkdtempSync(join(tmpdir(), 'tavimo-bench-'));
  step('building the app');
  const built = await buildForBench(folder);
  const emulator = await startEmulator(folder);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    const sections: Section[] = [];
    const runs: Record<string, unknown> = {};
    // One at a time, because benches running side by side would compete for the CPU and distort
    // each other's times.
    for (const bench of selected) {
      step(bench.what);
      const result = await bench.run(browser, emulator, built);
      sections.push(result.section);
      runs[bench.name] = result.runs;
    }
    const seconds = (Date.now() - started) / 1000;
    console.log(printSections(sections));
    console.log(`\nChromium ${browser.version()}, ${REPETITIONS} runs each, ${seconds.toFixed(0)} s in all.`);
    mkdirSync(join(root, 'reports'), { recursive: true });
    // Reached only when every selected bench succeeded; if one throws, the report of an earlier
    // run stays as it was.
    writeFileSync(
      join(root, 'reports/bench.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          repetitions: REPETITIONS,
          seconds,
          table: sections,
          runs,
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    // The browser goes first so that no page is still talking to the emulator as it stops, and the
    // folder last, once the emulator that was given it has ended.
    await browser.close();
    await emulator.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Setting exitCode rather than calling process.exit lets pending output be written before the
// process ends with a failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
