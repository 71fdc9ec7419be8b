/**
 * The add button's companion: it turns into a close control, and elements of class `popup-menu`
 * (none in the shell page today) fade in with it and out when tapped. Loading binds it once.
 */
export const FADE_MS = 200;

let installed = false;

function fadeIn(element: HTMLElement): void {
  element.hidden = false;
  // Laid out hidden first, so the class change transitions.
  void element.offsetWidth;
  element.classList.add('popup-menu--shown');
}

function fadeOut(element: HTMLElement): void {
  element.classList.remove('popup-menu--shown');
  setTimeout(() => {
    if (!element.classList.contains('popup-menu--shown')) element.hidden = true;
  }, FADE_MS);
}

function onClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const add = document.getElementById('nav-bar-add');
  if (add && target?.closest('#nav-bar-add')) {
    for (const element of document.querySelectorAll<HTMLElement>('.popup-menu')) fadeIn(element);
    add.classList.add('close');
    return;
  }
  const menu = target?.closest<HTMLElement>('.popup-menu');
  if (!menu) return;
  fadeOut(menu);
  add?.classList.remove('close');
}

export function installPopupMenu(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('click', onClick);
}

installPopupMenu();
