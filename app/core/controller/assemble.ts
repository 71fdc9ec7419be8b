/**
 * Fills the one controller object: its fields' initial values, the core operations and the page
 * engine's operations. Runs once at script load; modules reach the result through `tq3App`.
 */
import { app } from '../../config';
import { engineOperations } from '../engine/engineMethods';
import { state } from '../state';
import { coreOperations } from './coreOperations';
import { createControllerFields } from './fields';
import { tq3App } from './tq3App';
import type { Tq3App } from './types';

let assembled = false;

export function assembleController(): Tq3App {
  if (assembled) return tq3App;
  assembled = true;
  Object.assign(
    tq3App,
    createControllerFields(app.TAVIMO_API_URL, {
      mobile: app.MOBILE_VIEW_BREAKPOINT,
      compact: app.COMPACT_VIEW_BREAKPOINT,
    }),
    coreOperations,
    engineOperations,
  );
  return tq3App;
}

/** Publishes the controller and the shared state as the page globals `tq3App` and `state`. */
export function publishController(win: Window = window): void {
  win.tq3App = tq3App;
  win.state = state;
}

declare global {
  interface Window {
    tq3App: Tq3App;
  }
}
