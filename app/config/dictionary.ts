import { labelEntries } from './linkLabels';
import type { Dictionary, LocaleDictionary } from './types';

/** A locale's dictionary: the entries made from its label tables, then its own entries over them. */
export function dictionaryOf(locale: LocaleDictionary): Dictionary {
  return { ...labelEntries(locale.linkExpiryLabels, locale.linkMaxUsesLabels), ...locale.entries };
}
