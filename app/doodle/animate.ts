export interface AnimationOptions {
  duration?: number;
  step?: (value: number) => void;
  from?: number;
  to?: number;
  timing?: (progress: number) => number;
  /** "timer" steps every 20 ms; "frame" follows the display's animation frames. */
  driver?: 'timer' | 'frame';
}

export interface AnimationRun {
  /** Settles after the step at progress 1, or never when cancelled. */
  finished: Promise<void>;
  cancel(): void;
}

const TIMER_STEP_MS = 20;

export const easeInOutQuad = (t: number): number => (t < 0.5 ? 2 * t * t : (4 - 2 * t) * t - 1);

/** Runs a value from `from` to `to` over `duration`, calling `step` with each eased value. */
export function animate(options: AnimationOptions): AnimationRun {
  const { duration, step } = options;
  if (duration === undefined) throw new Error('duration is a required option');
  if (step === undefined) throw new Error('step is a required option');
  const { from = 0, to = 1, timing = (t: number) => t, driver = 'frame' } = options;
  const start = performance.now();
  let cancelled = false;
  let handle: number | ReturnType<typeof setTimeout> | undefined;

  const schedule = (tick: () => void): void => {
    handle = driver === 'frame' ? requestAnimationFrame(tick) : setTimeout(tick, TIMER_STEP_MS);
  };

  const finished = new Promise<void>((resolve) => {
    const tick = (): void => {
      if (cancelled) return;
      const progress = duration > 0 ? Math.min((performance.now() - start) / duration, 1) : 1;
      step(from + (to - from) * timing(progress));
      if (progress >= 1) resolve();
      else schedule(tick);
    };
    schedule(tick);
  });

  return {
    finished,
    cancel() {
      cancelled = true;
      if (handle === undefined) return;
      if (driver === 'frame') cancelAnimationFrame(handle as number);
      else clearTimeout(handle);
    },
  };
}
