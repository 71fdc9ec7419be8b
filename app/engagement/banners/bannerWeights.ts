/**
 * The weight of a banner in a slot kind: its priority, grown by the time since it was last shown
 * there, so that the slots rotate. Priority-1 banners always win; the your-journey banner above all.
 */
import { YOUR_JOURNEY, type BannerEntry } from './bannerEntries';

const PRIORITY_WEIGHT: Record<number, number> = { 1: 10, 2: 5, 3: 3, 4: 2, 5: 1 };

/** Age thresholds (ms) and the factor each multiplies in: 1, 2, 10 or 100 in all. */
const AGE_STEPS: [number, number][] = [
  [30_000, 1],
  [60_000, 2],
  [320_000, 5],
  [640_000, 10],
];

export const lastShownKey = (slot: string, id: string) => `banner_${slot}_${id}`;

export function ageFactor(ageMs: number): number {
  return AGE_STEPS.reduce((factor, [threshold, step]) => (ageMs >= threshold ? factor * step : factor), 1);
}

export function bannerWeight(entry: BannerEntry, slot: string, now: number): number {
  if (entry.id === YOUR_JOURNEY) return 9_999_999;
  if (entry.priority === 1) return 999_999;
  const shown = Number(localStorage.getItem(lastShownKey(slot, entry.id)) ?? 0) || 0;
  return (PRIORITY_WEIGHT[entry.priority] ?? 1) * ageFactor(now - shown);
}

/** Heaviest first; equal weights keep list order. */
export function byWeight(entries: BannerEntry[], slot: string, now: number): BannerEntry[] {
  const weighed = entries.map((entry) => ({ entry, weight: bannerWeight(entry, slot, now) }));
  return weighed.sort((a, b) => b.weight - a.weight).map(({ entry }) => entry);
}
