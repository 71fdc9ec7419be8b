/** The eight-segment loading bar of the splash screen. */
export const LOADING_BAR_ANIMATION_DURATION = 1000;

export class LoadingBar {
  loadingCurrentSegment = 0;
  readonly loadingSegments = 8;
  readonly loadingSegmentPercent = 100 / 8;
  loadingCurrentSegmentPercent = 0;
  complete = false;

  constructor(
    private readonly inner: () => HTMLElement | null,
    private readonly whenComplete: () => void,
  ) {
    this.render();
  }

  /** Every increment made while the bar is complete schedules leaving the splash screen again. */
  increment(n: number): void {
    this.loadingCurrentSegment += n;
    this.loadingCurrentSegmentPercent = this.loadingCurrentSegment * this.loadingSegmentPercent;
    this.render();
    if (this.loadingCurrentSegment >= this.loadingSegments) this.complete = true;
    if (this.complete) setTimeout(this.whenComplete, LOADING_BAR_ANIMATION_DURATION);
  }

  private render(): void {
    const bar = this.inner();
    if (bar) bar.style.width = `${this.loadingCurrentSegmentPercent}%`;
    bar?.parentElement?.setAttribute(
      'aria-valuenow',
      String(Math.min(100, this.loadingCurrentSegmentPercent)),
    );
  }
}
