/**
 * The lettered sections of the login list (and the search's result sections, and the import's
 * list of saved logins) drawn as windows: every section element is there with its heading, its
 * content as tall as all of its rows, but only the rows near the viewport exist. The cost of a
 * drawing follows the screen, not the group.
 */
import type {
  Range,
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/virtual-core';
import { attr } from '../attributes';
import type { LoginEntry } from './entries';
import { newSection, sectionContent } from './sectionElement';
import { templateRoot } from './templateRoot';
import { loadVirtualCore, loadedVirtualCore, type VirtualCore } from './virtualCore';

/** The height of one login row, as the list's style sheet gives it. */
export const ROW_HEIGHT = 60;
const OVERSCAN = 10;

export interface ListSection<E = LoginEntry> {
  /** `data-letter` of the section and of its rows ("*" for another group's search results). */
  letter: string;
  /** `data-id` of a search result section: the group's id. */
  groupId?: string;
  heading: string;
  headingHidden?: boolean;
  entries: E[];
  /** A row of one entry, at most ROW_HEIGHT tall. */
  build: (entry: E, letter: string) => HTMLElement;
  /** What a row shows of its entry, so a redrawn list rebuilds only rows that changed. */
  rowKey?: (entry: E) => string;
}

interface DrawnSection<E> extends ListSection<E> {
  element: HTMLElement;
  content: HTMLElement;
  /** Index of the section's first row among all rows. */
  first: number;
}

interface Row extends HTMLElement {
  rowIndex?: number;
  shownAs?: string;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/*
 * Nothing here reads the layout while the list is built: the scroller's size and offset are
 * taken from the last layout (a resize observer, the scroll events), and the sections' places
 * are measured in the resize observer's turn, after the browser has laid the page out anyway.
 */
interface Scrolled {
  height: number;
  width: number;
  offset: number;
}

const known = new WeakMap<Element, Scrolled>();

function scrolledOf(element: Element): Scrolled {
  let entry = known.get(element);
  if (!entry) known.set(element, (entry = { height: 0, width: 0, offset: 0 }));
  return entry;
}

/** A list laid out while hidden reports no height: it shows a screen's worth of rows meanwhile. */
const screenWhenHidden = (rect: { width: number; height: number }) =>
  rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight };

const rectFromLayout: typeof observeElementRect = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element) return;
  const entry = scrolledOf(element);
  cb(screenWhenHidden(entry));
  if (typeof ResizeObserver !== 'function')
    return loadedVirtualCore()?.observeElementRect(instance, (rect) => cb(screenWhenHidden(rect)));
  const observer = new ResizeObserver(() => {
    entry.height = element.clientHeight;
    entry.width = element.clientWidth;
    cb(screenWhenHidden(entry));
  });
  observer.observe(element);
  return () => observer.disconnect();
};

const offsetFromScrolling: typeof observeElementOffset = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element) return;
  const entry = scrolledOf(element);
  // Nothing is reported until the scroller moves: the window starts from `initialOffset`, and
  // the virtualizer reads the element's offset whenever it is told of one.
  const onScroll = () => {
    entry.offset = element.scrollTop;
    cb(entry.offset, true);
  };
  const onEnd = () => cb(entry.offset, false);
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', onEnd, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onEnd);
  };
};

/** Scrolls only when the place differs from where the scroller stands. */
const scrollWhenMoved: typeof elementScroll = (offset, options, instance) => {
  const element = instance.scrollElement;
  if (!element) return;
  const entry = scrolledOf(element);
  if (!options.adjustments && Math.round(offset) === Math.round(entry.offset)) return;
  entry.offset = offset + (options.adjustments ?? 0);
  loadedVirtualCore()?.elementScroll(offset, options, instance);
};

/** The scroller was moved by the app itself (a new search starts at the top). */
export function scrollToTop(element: Element): void {
  const entry = scrolledOf(element);
  if (entry.offset === 0) return;
  entry.offset = 0;
  element.scrollTop = 0;
}

export class VirtualSections<E = LoginEntry> {
  private sections: DrawnSection<E>[] = [];
  private sizes: number[] = [];
  private rows = new Map<number, Row>();
  private focused: number | undefined;
  private virtualizer: ListVirtualizer | undefined;
  /** A virtualizer made ahead of the mount, its row places worked out. */
  private prepared: ListVirtualizer | undefined;
  private unmount: (() => void) | undefined;
  private tops: number[] = [];
  /** Where the first section starts and how tall a shown heading is, as last measured. */
  private firstStart = 0;
  private headingHeight = 0;
  private resizes: ResizeObserver | undefined;
  private mountPending = false;

  constructor(
    readonly list: HTMLElement,
    private readonly scroller: HTMLElement,
  ) {
    list.addEventListener('focusin', (event) => {
      this.focused = this.rowOf(event.target as Node | null)?.rowIndex;
    });
    list.addEventListener('focusout', (event) => {
      if (!this.list.contains(event.relatedTarget as Node | null)) this.focused = undefined;
    });
    // Sections move when the recents row comes or goes, or when a hidden list is laid out again.
    if (typeof ResizeObserver === 'function') {
      // Its turn comes after the browser's own layout, so measuring here costs nothing.
      this.resizes = new ResizeObserver(() => {
        if (!this.sections.length) return;
        this.measureHeadings();
        const tops = this.measureTops();
        if (!this.virtualizer) this.mountSoon(tops);
        else if (tops.some((top, s) => top !== this.tops[s])) this.layout(tops);
      });
      this.resizes.observe(list);
    }
  }

  /**
   * The virtualizer's mount walks every row, so it gets a task of its own after the list's first
   * frame rather than a share of it; meanwhile the rows in view come from the measured places (a
   * scroll is read now, while the layout is fresh). The mount reads the scroller's offset, which
   * lays out whatever changed since that frame. The row places of a long list are worked out in
   * a task before it.
   */
  private mountSoon(tops: number[]): void {
    this.tops = tops;
    const scrolled = scrolledOf(this.scroller);
    scrolled.offset = this.scroller.scrollTop;
    if (scrolled.height === 0) scrolled.height = this.scroller.clientHeight;
    const missing = this.estimatedRange(tops).filter((index) => !this.rows.has(index));
    if (missing.length) this.draw([...this.rows.keys(), ...missing]);
    if (this.mountPending) return;
    this.mountPending = true;
    setTimeout(() => {
      if (this.awaitsMount()) this.prepare();
      setTimeout(() => {
        this.mountPending = false;
        if (this.awaitsMount()) this.layout(this.tops);
      });
    });
  }

  private awaitsMount(): boolean {
    return !this.virtualizer && this.sections.length > 0 && this.list.isConnected;
  }

  private prepare(): void {
    const core = loadedVirtualCore();
    if (!core) return;
    this.sizes = this.sizesAt(this.tops);
    this.prepared = new core.Virtualizer<HTMLElement, HTMLElement>(this.options(core, this.tops));
    // The total size asks for every row's place.
    this.prepared.getTotalSize();
  }

  /** The drawn row that holds the node. */
  private rowOf(node: Node | null): Row | undefined {
    for (let element = node as Row | null; element && element !== this.list; element = element.parentElement)
      if (element.rowIndex !== undefined) return element;
    return undefined;
  }

  private measureTops(): number[] {
    return this.sections.map((section) => section.content.offsetTop);
  }

  private measureHeadings(): void {
    const first = this.sections[0];
    this.firstStart = first.element.offsetTop;
    const shown = this.sections.find((section) => !section.headingHidden);
    const heading = shown?.element.querySelector<HTMLElement>('.alpha-list-heading');
    if (heading) this.headingHeight = heading.offsetHeight;
  }

  /** Where the sections will stand, from the last measurement, until the next one. */
  private estimateTops(): number[] {
    let top = this.firstStart;
    return this.sections.map((section) => {
      if (!section.headingHidden) top += this.headingHeight;
      const at = top;
      top += section.entries.length * ROW_HEIGHT;
      return at;
    });
  }

  /** Without a resize observer the places are measured at once. */
  private placesNow(): number[] {
    return typeof ResizeObserver === 'function' ? this.estimateTops() : this.measureTops();
  }

  get count(): number {
    return this.sizes.length;
  }

  /** The sections shown, in order; their rows as the list holds them. */
  get shown(): readonly ListSection<E>[] {
    return this.sections;
  }

  /** Replaces every section; the section elements go in after `before` (else at the end). */
  setSections(sections: readonly ListSection<E>[], before: Element | null = null): void {
    this.clear();
    const root = templateRoot('alpha-list');
    const fragment = document.createDocumentFragment();
    let first = 0;
    for (const section of sections) {
      const element = newSection(section.heading, root);
      element.setAttribute(attr.letter, section.letter);
      if (section.groupId !== undefined) element.setAttribute(attr.id, section.groupId);
      const heading = element.querySelector<HTMLElement>('.alpha-list-heading');
      if (heading) heading.hidden = section.headingHidden === true;
      const content = sectionContent(element) as HTMLElement;
      content.style.height = `${section.entries.length * ROW_HEIGHT}px`;
      this.sections.push({ ...section, element, content, first });
      first += section.entries.length;
      fragment.append(element);
    }
    this.list.insertBefore(fragment, before);
    this.layout(this.placesNow(), false);
  }

  /**
   * The same sections with fresh entries: when every section keeps its letter, heading and
   * number of rows, only the drawn rows whose entry changed are built again; otherwise the
   * sections are replaced.
   */
  updateSections(sections: readonly ListSection<E>[]): void {
    const same =
      sections.length === this.sections.length &&
      sections.every((section, s) => {
        const drawn = this.sections[s];
        return (
          drawn.letter === section.letter &&
          drawn.groupId === section.groupId &&
          drawn.heading === section.heading &&
          drawn.headingHidden === section.headingHidden &&
          drawn.entries.length === section.entries.length
        );
      });
    if (!same) {
      this.setSections(sections);
      return;
    }
    sections.forEach((section, s) => {
      const drawn = this.sections[s];
      const before = drawn.entries;
      // Another role gives other menus on every row.
      const allRows = drawn.build !== section.build;
      Object.assign(drawn, { entries: section.entries, build: section.build, rowKey: section.rowKey });
      for (const [index, row] of this.rows) {
        const local = index - drawn.first;
        if (local < 0 || local >= before.length) continue;
        const entry = section.entries[local];
        const shownAs = section.rowKey?.(entry);
        if (!allRows && (shownAs === undefined ? before[local] === entry : row.shownAs === shownAs)) continue;
        const fresh: Row = section.build(entry, section.letter);
        fresh.rowIndex = index;
        fresh.shownAs = shownAs;
        fresh.style.top = row.style.top;
        row.replaceWith(fresh);
        this.rows.set(index, fresh);
      }
    });
  }

  /** More rows at the end of one section (a background refetch during a search). */
  appendEntries(section: ListSection<E>, entries: readonly E[]): void {
    const drawn = this.sections.find((candidate) => candidate === section);
    if (!drawn || !entries.length) return;
    drawn.entries.push(...entries);
    drawn.content.style.height = `${drawn.entries.length * ROW_HEIGHT}px`;
    let first = 0;
    for (const each of this.sections) {
      each.first = first;
      first += each.entries.length;
    }
    for (const row of this.rows.values()) row.remove();
    this.rows.clear();
    this.layout(this.placesNow(), false);
  }

  /** Section and row elements out of the list, and the window closed. */
  clear(): void {
    for (const section of this.sections) section.element.remove();
    this.sections = [];
    this.rows.clear();
    this.sizes = [];
    this.focused = undefined;
    this.prepared = undefined;
  }

  destroy(): void {
    this.clear();
    this.unmount?.();
    this.unmount = undefined;
    this.virtualizer = undefined;
    this.resizes?.disconnect();
  }

  /**
   * Draws the rows in view for the sections standing at `tops` (measured when not given).
   * `measured` false: the places are estimates, taken while the list is being built.
   */
  layout(tops: number[] = this.measureTops(), measured = true): void {
    this.tops = tops;
    this.sizes = this.sizesAt(tops);
    if (!this.virtualizer && !measured && this.resizes) {
      // Until the places are measured (the resize observer's turn, right after the page's own
      // layout) and the virtualizer is mounted, the rows in view are worked out from the places.
      this.draw(this.estimatedRange(tops));
      return;
    }
    const core = loadedVirtualCore();
    if (!core) {
      // The same until the windowing code is in; the mount follows it.
      this.draw(this.estimatedRange(tops));
      loadVirtualCore().then(
        () => {
          if (this.awaitsMount()) this.layout(this.tops);
        },
        () => undefined,
      );
      return;
    }
    const options = this.options(core, tops);
    if (!this.virtualizer) {
      const prepared = this.prepared;
      this.prepared = undefined;
      // Made ahead with the same places, it keeps the row places it worked out.
      prepared?.setOptions({ ...prepared.options, ...options });
      this.virtualizer = prepared ?? new core.Virtualizer<HTMLElement, HTMLElement>(options);
      this.unmount = this.virtualizer._didMount();
    } else {
      this.virtualizer.setOptions({ ...this.virtualizer.options, ...options });
      this.virtualizer.measure();
    }
    this.virtualizer._willUpdate();
    this.draw();
  }

  /** Every row's height, the last of a section taking the gap to the next one. */
  private sizesAt(tops: readonly number[]): number[] {
    const sizes: number[] = [];
    this.sections.forEach((section, s) => {
      const end = tops[s] + section.entries.length * ROW_HEIGHT;
      const gapAfter = s + 1 < tops.length ? Math.max(tops[s + 1] - end, 0) : 0;
      for (let i = 0; i < section.entries.length; i += 1) sizes.push(ROW_HEIGHT);
      if (section.entries.length) sizes[sizes.length - 1] += gapAfter;
    });
    return sizes;
  }

  private options(core: VirtualCore, tops: readonly number[]) {
    return {
      count: this.sizes.length,
      getScrollElement: () => this.scroller,
      estimateSize: (index: number) => this.sizes[index] ?? ROW_HEIGHT,
      initialOffset: scrolledOf(this.scroller).offset,
      scrollToFn: scrollWhenMoved,
      observeElementRect: rectFromLayout,
      observeElementOffset: offsetFromScrolling,
      overscan: OVERSCAN,
      scrollMargin: tops.find((_, s) => this.sections[s].entries.length > 0) ?? 0,
      rangeExtractor: (range: Range) => this.withFocused(core.defaultRangeExtractor(range)),
      onChange: () => this.draw(),
    };
  }

  /** Brings a row into view, so that it is drawn (keyboard and search use). */
  scrollToRow(index: number): void {
    this.virtualizer?.scrollToIndex(index, { align: 'auto' });
  }

  /** A focused row stays drawn while it scrolls away. */
  private withFocused(indices: number[]): number[] {
    const focused = this.focused;
    if (focused === undefined || focused >= this.count || indices.includes(focused)) return indices;
    return [...indices, focused].sort((a, b) => a - b);
  }

  private locate(index: number): { section: DrawnSection<E>; local: number } | undefined {
    let low = 0;
    let high = this.sections.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const section = this.sections[middle];
      if (index < section.first) high = middle - 1;
      else if (index >= section.first + section.entries.length) low = middle + 1;
      else return { section, local: index - section.first };
    }
    return undefined;
  }

  /**
   * The rows in view at the scroller's known place, from estimated section places. Until the
   * virtualizer is mounted only those are drawn, so the list's first frame holds no more rows
   * than it shows; the rows beyond come with the mount.
   */
  private estimatedRange(tops: readonly number[]): number[] {
    const scrolled = scrolledOf(this.scroller);
    const height = scrolled.height || window.innerHeight;
    const from = scrolled.offset;
    const to = scrolled.offset + height;
    const indices: number[] = [];
    this.sections.forEach((section, s) => {
      const count = section.entries.length;
      const first = Math.max(0, Math.floor((from - tops[s]) / ROW_HEIGHT));
      const last = Math.min(count - 1, Math.ceil((to - tops[s]) / ROW_HEIGHT));
      for (let local = first; local <= last; local += 1) indices.push(section.first + local);
    });
    return this.withFocused(indices);
  }

  private draw(given?: readonly number[]): void {
    const virtualizer = this.virtualizer;
    if (!given && !virtualizer) return;
    const wanted = new Set(given ?? virtualizer!.getVirtualItems().map((item) => item.index));
    for (const [index, row] of this.rows) {
      if (wanted.has(index)) continue;
      row.remove();
      this.rows.delete(index);
    }
    for (const index of wanted) {
      if (this.rows.has(index)) continue;
      const place = this.locate(index);
      if (!place) continue;
      const { section, local } = place;
      const row: Row = section.build(section.entries[local], section.letter);
      row.rowIndex = index;
      row.shownAs = section.rowKey?.(section.entries[local]);
      row.style.top = `${local * ROW_HEIGHT}px`;
      section.content.insertBefore(row, this.nextRow(section, index));
      this.rows.set(index, row);
    }
  }

  /** The drawn row that follows the index in its section, so rows stay in reading order. */
  private nextRow(section: DrawnSection<E>, index: number): Element | null {
    for (const child of section.content.children as HTMLCollectionOf<Row>)
      if ((child.rowIndex ?? -1) > index) return child;
    return null;
  }
}

/** The windowed sections of a list element, made on first use. */
const byList = new WeakMap<HTMLElement, VirtualSections>();
let latest: VirtualSections | undefined;

export function virtualSectionsOf(list: HTMLElement): VirtualSections {
  let sections = byList.get(list);
  if (sections) return sections;
  // A list page replaced by a new one stops listening to its scrolling.
  if (latest && !latest.list.isConnected) latest.destroy();
  const scroller = (list.closest('.section-pane') as HTMLElement | null) ?? list;
  sections = new VirtualSections(list, scroller);
  byList.set(list, sections);
  latest = sections;
  return sections;
}

export const existingVirtualSections = (list: HTMLElement) => byList.get(list);
