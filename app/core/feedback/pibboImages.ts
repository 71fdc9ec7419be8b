/** The mascot pictures by name: paths without extension. */
export const pibboImages = {
  waving: 'img/pibbo/01-Pibbo-Waving',
  crying: 'img/pibbo/02-Pibbo-Crying',
  shield: 'img/pibbo/03-Pibbo-Shield',
  unlocking: 'img/pibbo/04-Pibbo-Unlocking',
  doctor: 'img/pibbo/05-Pibbo-Doctor',
  mechanic: 'img/pibbo/06-Pibbo-Mechanic',
  excited: 'img/pibbo/07-Pibbo-Excited',
  cool: 'img/pibbo/08-Pibbo-Cool',
  weights: 'img/pibbo/09-Pibbo-Weights',
  trophy: 'img/pibbo/10-Pibbo-Trophy',
  confetti: 'img/pibbo/11-Pibbo-Confetti',
  dancing: 'img/pibbo/12-Pibbo-Dancing',
  alert: 'img/pibbo/13-Pibbo-Alert',
  safe: 'img/badges/active/11',
} as const;

/**
 * Taken from the table's keys, so adding or removing a picture changes the accepted names without
 * a second edit, and a misspelt name fails to compile.
 */
export type PibboName = keyof typeof pibboImages;

/** The pictures are vector drawings. */
export const PIBBO_EXTENSION = '.svg';

/**
 * Gives a relative path with the extension added: 'waving' becomes
 * 'img/pibbo/01-Pibbo-Waving.svg'.
 */
export function pibboPicture(name: PibboName): string {
  return pibboImages[name] + PIBBO_EXTENSION;
}
