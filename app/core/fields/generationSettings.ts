/** The settings a new password field starts from. */
export interface GenerationSettings {
  exclude: string;
  length: number;
  lowercase: boolean;
  numbers: boolean;
  symbols: boolean;
  simple_symbols: boolean;
  uppercase: boolean;
  words: number;
  version?: number;
}

/** A fresh record on every call; any argument is ignored. */
export function defaultGenerationSettings(_ignored?: unknown): Promise<GenerationSettings> {
  return Promise.resolve({
    exclude: '',
    length: 16,
    lowercase: true,
    numbers: true,
    symbols: false,
    simple_symbols: true,
    uppercase: true,
    words: 0,
  });
}
