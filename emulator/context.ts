import type { DocumentHub } from './documentHub';
import type { FaultList } from './faults';
import type { EmulatorKeys } from './keys';
import type { Logger } from './log';
import type { Store } from './store/db';

/** Everything a route needs, made once per emulator. */
export interface EmulatorContext {
  store: Store;
  keys: EmulatorKeys;
  documents: DocumentHub;
  faults: FaultList;
  log: Logger;
  /** Milliseconds since the epoch; tests move it to reach expiry times. */
  now: () => number;
  /** The version published by GET settings/version for every kind of build. */
  version: string;
  /** Versions a test publishes to one user instead (by uid, then kind of build). */
  publishedVersions: Map<string, Record<string, string>>;
}
