/**
 * Applies the records of `actions/<uid>` in order of arrival. A record is taken (its timestamp
 * kept) before its effect runs, so one whose effect fails stays taken and is not run again.
 */
import { tq3App } from '../../core/controller/tq3App';
import { state } from '../../core/state';
import { documentListener, type DocumentDelivery } from '../documentListener';
import { readUpdate, type RealtimeUpdate } from './realtimeUpdate';
import { recordProgress, shouldSkip, storedProgress, type UpdateProgress } from './skipRule';
import { updateEffects, type EffectContext } from './updateEffects';
import { toast } from '../../core/feedback';

const progress = (): UpdateProgress => (state.updates ??= {}) as UpdateProgress;

function run(record: RealtimeUpdate, uid: string): void {
  const effect = updateEffects[record.type];
  // Another type counts as taken and does nothing.
  if (!effect) return;
  const context: EffectContext = { record, uid, tq3App, say: (text) => toast(text) };
  effect(context).catch((error: unknown) => console.log(`The ${record.type} update failed: `, error));
}

export function onUpdateDocument({ data }: DocumentDelivery, uid: string): void {
  const record = readUpdate(data);
  if (!record) return;
  const kept = progress();
  if (shouldSkip(kept, record)) return;
  recordProgress(kept, record);
  run(record, uid);
}

export function startUpdates(): void {
  state.updates = storedProgress();
}

export const realtimeUpdates = documentListener({
  collection: 'actions',
  logName: 'REALTIME',
  onStart: startUpdates,
  onDocument: onUpdateDocument,
});
