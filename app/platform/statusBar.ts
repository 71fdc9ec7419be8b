/** The phone's status bar colour and text style. */
export interface StatusBar {
  readonly available: boolean;
  setBackgroundColor(hex: string): void;
  styleDefault(): void;
  styleLightContent(): void;
}

/** A web page has no status bar of its own. */
export const webStatusBar: StatusBar = {
  available: false,
  setBackgroundColor: () => undefined,
  styleDefault: () => undefined,
  styleLightContent: () => undefined,
};
