/** The phone's status bar colour and text style. */
export interface StatusBar {
  readonly available: boolean;
  setBackgroundColor(hex: string): void;
  styleDefault(): void;
  styleLightContent(): void;
  /** Whether the page runs under the status bar; shells without the setting leave it out. */
  overlaysWebView?(overlay: boolean): void;
  /** The phone's navigation bar colour, where the shell has one. */
  setNavigationBarColor?(hex: string): void;
}

/** A web page has no status bar of its own. */
export const webStatusBar: StatusBar = {
  available: false,
  setBackgroundColor: () => undefined,
  styleDefault: () => undefined,
  styleLightContent: () => undefined,
};
