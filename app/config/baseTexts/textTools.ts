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
