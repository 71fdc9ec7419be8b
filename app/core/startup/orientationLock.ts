/** Phones are held in portrait; tablets and desktops turn freely. */
import { app } from '../../config';
import { state } from '../state';

interface LockableOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

export function applyOrientationLock(): void {
  const orientation = screen.orientation as unknown as LockableOrientation | undefined;
  const type = orientation?.type ?? '';
  const narrow = screen.width < app.MOBILE_VIEW_BREAKPOINT;
  const portrait = type === 'portrait' || type === 'portrait-primary';
  const landscape = type === 'landscape' || type === 'landscape-primary';
  const lock =
    (!state.lockOrientation && portrait && narrow) ||
    screen.height < app.MOBILE_VIEW_BREAKPOINT ||
    (landscape && narrow);
  if (lock) {
    // Browsers outside full screen refuse the lock; the native shell honours it.
    orientation?.lock?.('portrait-primary').catch(() => undefined);
    state.lockOrientation = true;
  } else if (!state.lockOrientation) {
    orientation?.unlock?.();
  }
}
