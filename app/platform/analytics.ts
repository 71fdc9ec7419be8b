/** Analytics events. Event parameters never carry secrets; the web form keeps only names. */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** The web form records event names in memory (the last 100) and sends nothing. */
export function webAnalytics(): Analytics & { readonly events: readonly string[] } {
  const events: string[] = [];
  let enabled = false;
  return {
    events,
    setCollectionEnabled: async (on) => {
      enabled = on;
    },
    logEvent: async (name) => {
      if (!enabled) return;
      events.push(name);
      if (events.length > 100) events.shift();
    },
  };
}
