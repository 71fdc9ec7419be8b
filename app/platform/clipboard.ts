/** Text to the system clipboard. */
export interface TextClipboard {
  /** Fulfils once the text is on the clipboard; rejects when it could not be put there. */
  writeText(text: string): Promise<void>;
}

/** The web form: the asynchronous Clipboard API, which pages served over HTTPS or localhost have. */
export function webClipboard(nav: Navigator = navigator): TextClipboard {
  return {
    writeText: (text) =>
      nav.clipboard?.writeText
        ? nav.clipboard.writeText(text)
        : Promise.reject(new Error('The clipboard is not available')),
  };
}
