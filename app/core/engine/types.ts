/** Page, row and block descriptions and the compiled blocks that the engine builds from them. */

/** A field value; null, false, undefined and "" count as missing. */
export type FieldValue =
  string | number | boolean | null | undefined | readonly string[] | Record<string, unknown>;

export type Fields = Record<string, FieldValue>;

export interface BlockDescription {
  template: string;
  fields?: Fields;
  /** 1-based column group of the row that receives this column; absent or 0 is the first. */
  columnGroup?: number;
}

export type Skippable<T> = T | null | false | undefined;

export interface RowDescription extends BlockDescription {
  columns?: Skippable<BlockDescription>[];
}

/** What the navigation bar shows for a page. */
export type NavbarValue = boolean | { mobile?: boolean; desktop?: boolean };

export interface PageDescription {
  template?: string;
  fields?: Fields & { navbar?: NavbarValue; focus_on?: string };
  rows?: Skippable<RowDescription>[];
}

export interface BlockAttribute {
  /** Relative to the block's root; "" is the root itself; may end in ":eq(n)". */
  selector: string;
  /** "innerText", "innerHTML", "src", "id", "class", "class.remove", "value" or an attribute name. */
  type: string;
  content?: string | number | boolean | readonly string[] | Record<string, unknown>;
  remove?: boolean;
}

export interface CompiledBlock {
  template?: string;
  attributes?: BlockAttribute[];
}

export interface PageDataArgs {
  clickedElem?: Element | null;
  dataId?: string | null;
}

export interface PageBuilderArgs {
  id: string;
  nav: number;
  data: unknown;
  dataId?: string | null;
}

export type PageDataLoader = (args: PageDataArgs) => unknown;
export type PageBuilder = (args: PageBuilderArgs) => PageDescription;

/** A built page element keeps its page id and its navigation-bar value. */
export interface PageElement extends HTMLElement {
  templateId?: string;
  navbar?: NavbarValue;
}

export type PageTable = Record<string, PageBuilder>;
export type PageDataTable = Record<string, PageDataLoader>;
