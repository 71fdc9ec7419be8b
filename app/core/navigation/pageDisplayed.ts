/** The page events that components listen for on the body. */
export const PAGE_DISPLAYED = 'tq3App.pagedisplayed';
export const RATE = 'tq3App.rate';

export interface PageDisplayedDetail {
  newPane: Element;
}

/** Announces the shown page; components attach themselves to it. */
export function raisePageDisplayed(newPane: Element): void {
  document.body.dispatchEvent(new CustomEvent<PageDisplayedDetail>(PAGE_DISPLAYED, { detail: { newPane } }));
}

export function onPageDisplayed(listener: (newPane: Element) => void): void {
  document.body.addEventListener(PAGE_DISPLAYED, (event) =>
    listener((event as CustomEvent<PageDisplayedDetail>).detail.newPane),
  );
}
