/** Opening a page outside the app: the phone's system browser, or a new tab on the web. */
export interface SystemBrowser {
  /** `target` and `options` as an in-app browser plugin takes them ("_system", "location=yes"). */
  open(address: string, target: string, options: string): void;
}

/** The web form: a new window or tab that cannot reach back into the app. */
export function webSystemBrowser(win: Window = window): SystemBrowser {
  return {
    open: (address) => {
      const opened = win.open(address, '_blank');
      if (opened && !opened.closed) {
        // The opened site must not reach back into the app through `window.opener`.
        opened.opener = null;
        opened.focus();
      }
    },
  };
}
