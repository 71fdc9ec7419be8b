/*
 * Collects the element builders and navigation functions into one object typed as
 * EngineOperations, and offers a function that puts two globals on window. Importing the module
 * publishes nothing; publishEngineGlobals must run before page code reads them.
 */
import { constructBlock, constructRow, createPageFromTemplate } from './construct';
import { tq3Templates } from './tq3Templates';
import type { EngineOperations } from './engineOperations';
import {
  actionClickChange,
  actionKeyupChange,
  backButton,
  continuePaneNavigation,
  getActivePaneDetails,
  onClickMainNavItem,
  onComponentClick,
  paneNavigation,
  paneNavigationFromComponentClick,
  rememberGroup,
} from '../navigation';

/** The engine's share of the controller; the assembly spreads it into `tq3App`. */
export const engineOperations: EngineOperations = {
  constructBlock,
  constructRow,
  createPageFromTemplate,
  onComponentClick,
  paneNavigationFromComponentClick,
  paneNavigation,
  continuePaneNavigation,
  backButton,
  onClickMainNavItem,
  actionClickChange,
  actionKeyupChange,
  rememberGroup,
};

/** Publishes the engine's page globals `tq3Templates` and `getActivePaneDetails`. */
export function publishEngineGlobals(win: Window = window): void {
  win.tq3Templates = tq3Templates;
  win.getActivePaneDetails = getActivePaneDetails;
}

/**
 * These declarations add types only. Code that reads either global before publishEngineGlobals has
 * run still compiles but gets undefined.
 */
declare global {
  interface Window {
    tq3Templates: typeof tq3Templates;
    getActivePaneDetails: typeof getActivePaneDetails;
  }
}
