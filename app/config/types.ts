import type { BaseTexts } from './baseTexts';
import type { LabelTable } from './linkLabels';

export type { BaseTexts, CatalogueKey } from './baseTexts';
export type { LabelTable } from './linkLabels';

/** Entries of one locale laid over the base texts: some or all keys, each of its base kind and parameters. */
export type Dictionary = Partial<BaseTexts>;

/** What a locale module provides: its own pair of invitation-link label tables and its entries. */
export interface LocaleDictionary {
  linkExpiryLabels: LabelTable;
  linkMaxUsesLabels: LabelTable;
  entries: Dictionary;
}
