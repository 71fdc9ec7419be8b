import { makePaneLookBusy, makePaneLookIdle, pageLoadingTexts } from '../feedback/busyPane';

/* Panes 1 and 2 have a busy layer. Each navigation owns it until a newer navigation of the same
   pane takes over, so an older navigation that ends early never uncovers a page still loading. */

const owners = new Map<number, symbol>();

export function coverPane(pane: number, pageId: string): symbol {
  const token = Symbol(pageId);
  if (pane === 1 || pane === 2) {
    owners.set(pane, token);
    makePaneLookBusy(pane, { text: pageLoadingTexts[pageId]?.() });
  }
  return token;
}

export function uncoverPane(pane: number, token: symbol): void {
  if (owners.get(pane) !== token) return;
  owners.delete(pane);
  makePaneLookIdle(pane);
}
