/** The theme lives as two classes on the body (`theme-<mode>`, `theme-colour-<colour>`). */
import { tq3App } from '../controller/tq3App';

export function setTheme(mode: string, colour: string): void {
  const body = document.body;
  if (body.classList.contains(`theme-colour-${colour}`) && body.classList.contains(`theme-${mode}`)) return;
  for (const name of [...body.classList]) if (name.includes('theme-')) body.classList.remove(name);
  body.classList.add(`theme-${mode}`, `theme-colour-${colour}`);
  tq3App.setStatusBar();
}
