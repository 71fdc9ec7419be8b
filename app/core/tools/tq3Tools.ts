/** Text conversion for page construction, two browser tests and temporary ids. */
export interface Tq3Tools {
  /** Base number of generated ids; drawn on first use and again after the document has loaded. */
  uid: number | undefined;
  esc(value?: unknown): string;
  isIOS(): boolean;
  isSafari(): boolean;
  getUid(): string;
}

export const tq3Tools: Tq3Tools = {
  uid: undefined,

  // Page construction sets values as text or attributes, which need no escaping; markup
  // contents are meant as markup. Builders escape user data themselves before that.
  esc: (value: unknown = '') => String(value ?? ''),

  isIOS: () => /iPad|iPhone|iPod/.test(navigator.userAgent) && !('MSStream' in window),

  isSafari: () => /Version\/[\d.]+.*Safari/.test(navigator.userAgent),

  getUid() {
    this.uid ??= 100000 + Math.floor(500000 * Math.random());
    const serial = this.uid + Math.floor(100000 * Math.random()) + 1;
    return `tq3${serial}${Math.random().toString(35).substring(2, 6)}`;
  },
};

/** Installs `tq3Tools` as a page global; ids made before the document finished loading get a new base afterwards. */
export function installTq3Tools(win: Window = window): void {
  win.tq3Tools = tq3Tools;
  win.addEventListener('load', () => {
    tq3Tools.uid = undefined;
  });
}

declare global {
  interface Window {
    tq3Tools: Tq3Tools;
  }
}
