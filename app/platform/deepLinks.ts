/** Links that open the phone app: the path and query parameters of each, as the phone reports them. */
export interface DeepLink {
  path: string;
  params: Record<string, string>;
}

export interface DeepLinks {
  /** Calls the handler with every incoming link from now on. */
  subscribe(handler: (link: DeepLink) => void): void;
}

/** The web has no incoming links of its own: the page address is read at start-up instead. */
export const webDeepLinks: DeepLinks = { subscribe: () => undefined };
