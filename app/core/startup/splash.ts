/** The page's one loading bar, created at script load. */
import { LoadingBar } from './loadingBar';
import { transitionOutOfLoadingScreen } from './loadingScreen';

let bar: LoadingBar | undefined;

/**
 * Each call replaces the shared bar, so a bar handed out earlier is no longer the one loadingBar()
 * returns.
 */
export function createLoadingBar(): LoadingBar {
  bar = new LoadingBar(
    () => document.querySelector<HTMLElement>('#loading-bar .loading-bar__inner'),
    transitionOutOfLoadingScreen,
  );
  return bar;
}

/**
 * Creates the bar on first use when none exists.
 */
export function loadingBar(): LoadingBar {
  return bar ?? createLoadingBar();
}

export { hideDelayMessage, showDelayMessage } from './delayMessage';
