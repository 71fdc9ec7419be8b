/** A round letter icon: the first letter of a login's name on one of the brand colours, as a PNG. */
import { app } from '../../config/constants';

export const LETTER_ICON_SIZE = 150;
const LETTER_HEIGHT = 60;
const LETTER_COLOUR = '#505064';

/** One brand colour, each with the same chance. */
export function brandColour(random: () => number = Math.random): string {
  const colours = app.BRAND_COLOURS;
  return colours[Math.min(Math.floor(random() * colours.length), colours.length - 1)];
}

/** The first character in upper case; none for an empty name. */
export const iconLetter = (name: string | undefined): string => [...(name ?? '')][0]?.toUpperCase() ?? '';

/** Draws the icon on a canvas of its own and gives it as a PNG data URL. */
export function drawLetterIcon(
  letter: string,
  colour: string = brandColour(),
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): string {
  canvas.width = LETTER_ICON_SIZE;
  canvas.height = LETTER_ICON_SIZE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The letter icon cannot be drawn here');
  const middle = LETTER_ICON_SIZE / 2;
  context.fillStyle = colour;
  context.beginPath();
  context.arc(middle, middle, middle, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = LETTER_COLOUR;
  context.font = `${LETTER_HEIGHT}px Muli, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  if (letter) context.fillText(letter, middle, middle);
  return canvas.toDataURL('image/png');
}
