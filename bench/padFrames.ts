/**
 * The doodle pad's smoothness: frames dropped while a stroke follows pointer moves sent at
 * 120 Hz for 2 s under 4× CPU throttling, against the same pad page for 2 s at rest. The stroke
 * runs round the outer dots (1-2-3-6-9-8-7-4-1) once a second, so dots are entered, their rings
 * pulse and the rubber band glides as a person's drawing makes them.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import { openBenchPage, pause, waitForQuiet, waitForReply } from './pageKit';
import { COUNT_FRAMES, countFrames, droppedShare, figureLine, type FrameCount } from './frames';
import type { Section } from './report';
import { summarise } from './stats';

export const PAD_CPU_THROTTLING = 4;
export const MOVE_HZ = 120;
export const STROKE_MS = 2000;

export interface PadRun {
  stroke: FrameCount;
  still: FrameCount;
  /** The share of the stroke's window the renderer's main thread spent in tasks, %. */
  strokeBusy: number;
  /** The same share for the pad at rest, %. */
  stillBusy: number;
  /** Pointer moves sent during the stroke. */
  moves: number;
  /** The shape the stroke left, as the pad reads it. */
  dots: number;
}

export interface PadFigures {
  runs: PadRun[];
}

/** Where the pad's dot centres lie, in per cent of the pad. */
const DOT_AT = [18.5, 50, 81.5];
const ROUND = [1, 2, 3, 6, 9, 8, 7, 4, 1];

async function seed(emulator: RunningEmulator): Promise<SeededAccount> {
  const { accounts } = await emulator.control<{ accounts: SeededAccount[] }>('/emulator/seed', {
    accounts: [
      {
        phoneNumber: '+447700950041',
        name: 'Bench Pad',
        onboarding_complete: true,
        groups: [
          {
            personal: true,
            logins: [
              { name: 'Mail', last_used: 1_700_000_000_000, fields: [{ name: 'A' }] },
              { name: 'Bank', last_used: 1_700_000_000_000 },
            ],
          },
        ],
      },
    ],
  });
  return accounts[0];
}

const padSvg = (page: Page) => page.locator('#pane-2 #doodle-pad.active .doodlepad__svg');

/** The pad once its page has stopped sliding. */
async function padBox(page: Page) {
  await padSvg(page).waitFor();
  let box = await padSvg(page).boundingBox();
  for (;;) {
    await pause(50);
    const next = await padSvg(page).boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return next!;
    box = next;
  }
}

/** A point on the round of outer dots, `t` loops in. */
function roundAt(t: number): { x: number; y: number } {
  const legs = ROUND.length - 1;
  const along = (t % 1) * legs;
  const leg = Math.floor(along);
  const f = along - leg;
  const at = (dot: number) => ({ x: DOT_AT[(dot - 1) % 3], y: DOT_AT[Math.floor((dot - 1) / 3)] });
  const a = at(ROUND[leg]);
  const b = at(ROUND[leg + 1]);
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** Mouse down on dot 1, moves at MOVE_HZ for STROKE_MS, mouse up; the moves are paced, not awaited. */
async function stroke(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const client = (p: { x: number; y: number }) => ({
    x: box.x + (box.width * p.x) / 100,
    y: box.y + (box.height * p.y) / 100,
  });
  const first = client(roundAt(0));
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...first });
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    ...first,
    button: 'left',
    buttons: 1,
    clickCount: 1,
  });
  const sent: Promise<unknown>[] = [];
  const started = performance.now();
  const count = Math.round((STROKE_MS * MOVE_HZ) / 1000);
  for (let i = 1; i <= count; i += 1) {
    const due = started + (i * 1000) / MOVE_HZ;
    const wait = due - performance.now();
    if (wait > 0) await pause(wait);
    const at = client(roundAt((performance.now() - started) / 1000));
    sent.push(
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at, button: 'left', buttons: 1 }),
    );
  }
  await Promise.all(sent);
  const last = client(roundAt(STROKE_MS / 1000));
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    ...last,
    button: 'left',
    buttons: 0,
    clickCount: 1,
  });
  return count;
}

/** The renderer main thread's task time and the clock, both in seconds. */
interface TaskClock {
  tasks: number;
  at: number;
}

async function taskClock(cdp: CDPSession): Promise<TaskClock> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { tasks: value('TaskDuration'), at: value('Timestamp') };
}

const busyShare = (from: TaskClock, to: TaskClock) =>
  to.at > from.at ? (100 * (to.tasks - from.tasks)) / (to.at - from.at) : 0;

async function oneRun(page: Page, cdp: CDPSession): Promise<PadRun> {
  await page.evaluate('window.currentDoodlepad && window.currentDoodlepad.reset()');
  await pause(400);
  const box = await padBox(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PAD_CPU_THROTTLING });
  try {
    const beforeStill = await taskClock(cdp);
    const stillGaps = (await page.evaluate(COUNT_FRAMES(STROKE_MS))) as number[];
    const afterStill = await taskClock(cdp);
    const counting = page.evaluate(COUNT_FRAMES(STROKE_MS)) as Promise<number[]>;
    const moves = await stroke(cdp, box);
    const strokeGaps = await counting;
    const afterStroke = await taskClock(cdp);
    const period = summarise(stillGaps).median;
    const shape = (await page.evaluate('window.currentDoodlepad.getShape().shape')) as string;
    return {
      stroke: countFrames(strokeGaps, period),
      still: countFrames(stillGaps, period),
      strokeBusy: busyShare(afterStill, afterStroke),
      stillBusy: busyShare(beforeStill, afterStill),
      moves,
      dots: shape.length,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export async function benchPadFrames(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<PadFigures> {
  const account = await seed(emulator);
  const { context, page } = await openBenchPage(browser, emulator.baseURL, built.hooksScript);
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await storeSignedInSession(page, account);
    await page.goto('/');
    await page.locator('#login-list .login-item').first().waitFor();
    await waitForReply(page, '/users/@me/services');
    await page.locator('#login-list .login-item', { hasText: 'Mail' }).click();
    await padBox(page);
    await waitForQuiet(page);
    // Warm-up: the first stroke's code paths are compiled after it.
    await oneRun(page, cdp);
    const runs: PadRun[] = [];
    for (let i = 0; i < repetitions; i += 1) runs.push(await oneRun(page, cdp));
    return { runs };
  } finally {
    await cdp.detach();
    await context.close();
  }
}

export function padSection({ runs }: PadFigures): Section {
  return {
    title: `7. Doodle pad at ${PAD_CPU_THROTTLING}× CPU throttling: frames dropped during ${STROKE_MS / 1000} s of ${MOVE_HZ} Hz pointer moves, vs the pad at rest`,
    lines: [
      figureLine(
        'stroke: frames dropped',
        '%',
        runs.map((run) => droppedShare(run.stroke)),
      ),
      figureLine(
        'stroke: frames shown',
        'frames',
        runs.map((run) => run.stroke.frames),
      ),
      figureLine(
        'stroke: dots entered',
        'dots',
        runs.map((run) => run.dots),
      ),
      figureLine(
        'stroke: main thread busy',
        '%',
        runs.map((run) => run.strokeBusy),
      ),
      figureLine(
        'pad at rest: frames dropped',
        '%',
        runs.map((run) => droppedShare(run.still)),
      ),
      figureLine(
        'pad at rest: main thread busy',
        '%',
        runs.map((run) => run.stillBusy),
      ),
      figureLine(
        'frame period at rest',
        'ms',
        runs.map((run) => run.still.period),
      ),
    ],
    notes: [
      'Moves are CDP mouse events paced at 120 Hz from the runner (the browser may coalesce them to frames, as it does for a real mouse); a gap of n frame periods between two animation frames counts n − 1 dropped frames.',
      "Main thread busy: the renderer main thread's task time (CDP Performance metric TaskDuration) over the window's wall time; it shows how much room a frame has left.",
      'Target: a median of at most 2 % dropped, no run over 5 %.',
    ],
  };
}
