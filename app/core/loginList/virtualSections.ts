/**
 * The lettered sections of the login list (and the search's result sections, and the import's
 * list of saved logins) drawn as windows: every section element is there with its heading, its
 * content as tall as all of its rows, but only the rows near the viewport exist. The cost of a
 * drawing follows the screen, not the group.
 */
import {
  Virtualizer,
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
} from '@tanstack/virtual-core';
import { attr } from '../attributes';
import type { LoginEntry } from './entries';
import { newSection, sectionContent } from './sectionElement';
import { templateRoot } from './templateRoot';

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
}

interface DrawnSection<E> extends ListSection<E> {
  element: HTMLElement;
  content: HTMLElement;
  /** Index of the section's first row among all rows. */
  first: number;
}

interface Row extends HTMLElement {
  rowIndex?: number;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** A list laid out while hidden reports no height: it shows a screen's worth of rows meanwhile. */
const rectOrScreen: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

export class VirtualSections<E = LoginEntry> {
  private sections: DrawnSection<E>[] = [];
  private sizes: number[] = [];
  private rows = new Map<number, Row>();
  private focused: number | undefined;
  private virtualizer: ListVirtualizer | undefined;
  private unmount: (() => void) | undefined;
  private tops: number[] = [];
  private resizes: ResizeObserver | undefined;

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
      this.resizes = new ResizeObserver(() => {
        if (this.sections.length && this.measureTops().some((top, s) => top !== this.tops[s])) this.layout();
      });
      this.resizes.observe(list);
    }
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
    this.layout();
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
    this.layout();
  }

  /** Section and row elements out of the list, and the window closed. */
  clear(): void {
    for (const section of this.sections) section.element.remove();
    this.sections = [];
    this.rows.clear();
    this.sizes = [];
    this.focused = undefined;
  }

  destroy(): void {
    this.clear();
    this.unmount?.();
    this.unmount = undefined;
    this.virtualizer = undefined;
    this.resizes?.disconnect();
  }

  /** Measures where the sections stand and draws the rows in view. */
  layout(): void {
    const tops = this.measureTops();
    this.tops = tops;
    const sizes: number[] = [];
    this.sections.forEach((section, s) => {
      const end = tops[s] + section.entries.length * ROW_HEIGHT;
      const gapAfter = s + 1 < tops.length ? Math.max(tops[s + 1] - end, 0) : 0;
      for (let i = 0; i < section.entries.length; i += 1) sizes.push(ROW_HEIGHT);
      if (section.entries.length) sizes[sizes.length - 1] += gapAfter;
    });
    this.sizes = sizes;
    const options = {
      count: sizes.length,
      getScrollElement: () => this.scroller,
      estimateSize: (index: number) => this.sizes[index] ?? ROW_HEIGHT,
      scrollToFn: elementScroll,
      observeElementRect: rectOrScreen,
      observeElementOffset,
      overscan: OVERSCAN,
      scrollMargin: tops.find((_, s) => this.sections[s].entries.length > 0) ?? 0,
      rangeExtractor: (range: Range) => this.withFocused(defaultRangeExtractor(range)),
      onChange: () => this.draw(),
    };
    if (!this.virtualizer) {
      this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(options);
      this.unmount = this.virtualizer._didMount();
    } else {
      this.virtualizer.setOptions({ ...this.virtualizer.options, ...options });
      this.virtualizer.measure();
    }
    this.virtualizer._willUpdate();
    this.draw();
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

  private draw(): void {
    const virtualizer = this.virtualizer;
    if (!virtualizer) return;
    const wanted = new Set(virtualizer.getVirtualItems().map((item) => item.index));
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
