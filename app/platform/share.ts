/** The system share sheet. */
export interface ShareContent {
  message: string;
  url?: string;
}

export interface ShareSheet {
  readonly available: boolean;
  /** Fulfils once shared; rejects when the user cancels (an `AbortError`) or sharing fails. */
  share(content: ShareContent): Promise<void>;
}

/** The web form: the Web Share API where the browser has it; the message carries the link. */
export function webShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    available: typeof nav.share === 'function',
    share: ({ message }) => nav.share({ text: message }),
  };
}
