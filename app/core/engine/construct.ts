/*
 * Turns compiled blocks into elements and assembles them into rows and pages. Descriptions go
 * through tq3Templates.compileBlockAttribute first; constructBlock then clones the template and
 * applies the entries, constructRow fills the column groups, and createPageFromTemplate fills the
 * table view. A block that fails is logged and comes back as undefined, so its siblings are still
 * built.
 */
import { makeAccessible, releaseNestedFocus } from '../accessibility/controlNames';
import { applyAttribute } from './applyAttribute';
import { tq3Templates } from './tq3Templates';
import type { CompiledBlock, PageDescription, PageElement, RowDescription } from './types';

/** The element built from one compiled block, or nothing. */
export function constructBlock(block: CompiledBlock | null | undefined): HTMLElement | undefined {
  if (!block) {
    console.info('Empty block in template');
    return undefined;
  }
  try {
    const template = document.getElementById(block.template ?? '');
    // Covers both an unknown id, where the lookup gives null, and an id that belongs to some other
    // kind of element.
    if (!(template instanceof HTMLTemplateElement))
      throw new Error(`No template element "${block.template}"`);
    // The deep copy leaves the template unchanged for the next block. Only its first element is
    // used; further top-level elements are dropped.
    const root = document.importNode(template.content, true).firstElementChild;
    if (!(root instanceof HTMLElement)) throw new Error(`Template "${block.template}" has no element`);
    for (const entry of block.attributes ?? []) applyAttribute(root, entry);
    makeAccessible(root);
    return root;
  } catch (error) {
    console.warn(`Error in constructBlock: ${(error as Error).message}`);
    return undefined;
  }
}

/**
 * Looks at direct children on both levels, so groups nested deeper are not counted.
 */
function columnGroups(row: Element): Element[] {
  return [...row.children]
    .filter((c) => c.classList.contains('column'))
    .flatMap((c) => [...c.children].filter((g) => g.classList.contains('column-group')));
}

/** Builds a row and puts each column into its column group; a column without a group is dropped. */
export function constructRow(row: RowDescription): HTMLElement | undefined {
  const element = constructBlock(tq3Templates.compileBlockAttribute(row));
  if (!element) return undefined;
  const groups = columnGroups(element);
  for (const column of row.columns ?? []) {
    if (!column) continue;
    // columnGroup counts from 1: 3 picks index 2, while 0, 1 or a missing value picks index 0. A
    // number past the last group gives undefined, and the column is left out.
    const group = groups[Math.max((column.columnGroup ?? 0) - 1, 0)];
    const built = constructBlock(tq3Templates.compileBlockAttribute(column));
    if (group && built) group.append(built);
  }
  // Called once the columns are in place, so it sees the row's final contents.
  releaseNestedFocus(element);
  return element;
}

/** Builds a page and its rows into its table view. */
export function createPageFromTemplate(page: PageDescription | null | undefined): PageElement | undefined {
  try {
    if (!page) throw new Error('No row data was defined');
    const element: PageElement | undefined = constructBlock(
      tq3Templates.compileBlockAttribute({ template: page.template ?? '', fields: page.fields }),
    );
    if (!element) return undefined;
    element.navbar = page.fields?.navbar;
    // :scope limits the match to the page's own table view. Without one the rows are skipped, but
    // the page is still returned.
    const tableView = element.querySelector(':scope > .section-pane-inner > .table-view');
    for (const row of page.rows ?? []) {
      if (!row || !tableView) continue;
      const built = constructRow(row);
      if (built) tableView.append(built);
    }
    return element;
  } catch (error) {
    console.warn(`Error in createPageFromTemplate: ${(error as Error).message}`);
    return undefined;
  }
}
