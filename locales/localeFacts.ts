import type { CatalogueKey, LabelTable } from '../app/config/types';

/**
 * What the dictionary checks need to know of one locale. Each locale keeps its own row in
 * `<code>.facts.ts`, so a new dictionary brings its row without touching the others.
 */
export interface LocaleFacts {
  code: string;
  /** Catalogue keys the dictionary does not hold: their base texts show. */
  lacking: readonly CatalogueKey[];
  /** Keys whose entry is the base entry itself in this language too. */
  sameAsBase: readonly CatalogueKey[];
  /** A dictionary of overrides (English) holds these entries only, each unlike its base entry. */
  overrides?: readonly CatalogueKey[];
  linkExpiryLabels: LabelTable;
  linkMaxUsesLabels: LabelTable;
}
