/** A validator fails (throws or rejects) to stop a click; it reports its own messages. */
export type Validator = (section: Element) => Promise<unknown> | unknown;
export type ValidatorTable = Record<string, Validator>;
