/**
 * `npm run bench`: builds the app, serves it from an emulator of its own and measures the main
 * road in headless Chromium, each figure side by side with its baseline in the same run.
 * Prints the table and writes reports/bench.json.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../tests/e2e/support/chromiumPath';
import { buildForBench } from './build';
import { benchDoodle } from './doodleRoad';
import { startEmulator } from './emulator';
import { benchLanding } from './landingScripts';
import { benchHealthcheckBurst, healthcheckSection } from './healthcheckBurst';
import { benchLargeList } from './largeList';
import { doodleSection, landingSection, listSection, printSections, startSection } from './report';
import { benchStart } from './startup';
import { benchTutorialFrames, tutorialSection } from './tutorialFrames';

const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 9);
const root = new URL('..', import.meta.url).pathname;

const step = (text: string) => process.stderr.write(`bench: ${text}\n`);

async function main(): Promise<void> {
  const started = Date.now();
  const folder = mkdtempSync(join(tmpdir(), 'tavimo-bench-'));
  step('building the app');
  const built = await buildForBench(folder);
  const emulator = await startEmulator(folder);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    step('landing scripts');
    const landing = await benchLanding(browser, emulator.baseURL);
    step(`start-up, ${REPETITIONS} runs`);
    const start = await benchStart(browser, emulator, built, REPETITIONS);
    step(`doodle road, ${REPETITIONS} runs`);
    const doodle = await benchDoodle(browser, emulator, built, REPETITIONS);
    step(`login lists, ${REPETITIONS} runs of each size`);
    const lists = await benchLargeList(browser, emulator, built, REPETITIONS);
    step(`health check typing burst, ${REPETITIONS} runs`);
    const burst = await benchHealthcheckBurst(browser, emulator, built, REPETITIONS);
    step('doodle tutorial frames at 4× CPU throttling');
    const tutorial = await benchTutorialFrames(browser, emulator, built, REPETITIONS);

    const sections = [
      doodleSection(doodle),
      startSection(start),
      listSection(lists),
      landingSection(landing),
      healthcheckSection(burst),
      tutorialSection(tutorial),
    ];
    const seconds = (Date.now() - started) / 1000;
    console.log(printSections(sections));
    console.log(`\nChromium ${browser.version()}, ${REPETITIONS} runs each, ${seconds.toFixed(0)} s in all.`);
    mkdirSync(join(root, 'reports'), { recursive: true });
    writeFileSync(
      join(root, 'reports/bench.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          repetitions: REPETITIONS,
          seconds,
          table: sections,
          runs: { doodle, start, lists, landing, burst, tutorial },
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    await browser.close();
    await emulator.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
