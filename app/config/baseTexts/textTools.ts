/** The base texts' only plural rule: more than one is plural; 1, 0 or no number is singular. */
export function isPlural(count?: number): boolean {
  return (count ?? 0) > 1;
}

export function plural(count?: number): string {
  return isPlural(count) ? 's' : '';
}

/** A badge reward line: its text once the badge is earned, else nothing. */
export function reward(text: string): (earned?: boolean) => string {
  return (earned?: boolean) => (earned ? text : '');
}

/**
 * The form of a word that agrees with a field's name: the form listed under the name (in lower
 * case, without the " (2)" counter of a second field of that kind), else `other`, the form for
 * the language's word for a password, which most fields are.
 */
export function agreeingWith(fieldName: string, forms: { other: string } & Record<string, string>): string {
  const name = fieldName
    .replace(/\s*\(\d+\)$/, '')
    .trim()
    .toLowerCase();
  return Object.hasOwn(forms, name) ? forms[name] : forms.other;
}
