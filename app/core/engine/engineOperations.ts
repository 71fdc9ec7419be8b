/** Operations of the controller that belong to the page engine (building, navigation, dispatch). */
import type { CompiledBlock, PageDescription, PageElement, RowDescription } from './types';
import type { PaneRef } from '../navigation/paneNavigation';

/**
 * The engineOperations object is declared with this type, so a member added here fails to compile
 * until that object supplies it.
 */
export interface EngineOperations {
  /**
   * Gives undefined for an empty block or a failed build instead of throwing, so callers test the
   * result.
   */
  constructBlock(block: CompiledBlock | null | undefined): HTMLElement | undefined;
  constructRow(row: RowDescription): HTMLElement | undefined;
  createPageFromTemplate(page: PageDescription | null | undefined): PageElement | undefined;
  onComponentClick(event: Event): Promise<void>;
  /**
   * The result can be undefined instead of a promise; await accepts both, a bare .then does not.
   */
  paneNavigationFromComponentClick(element: Element): Promise<void> | undefined;
  paneNavigation(
    pageId: string | null | undefined,
    pane: PaneRef,
    position?: number,
    clickedElem?: Element | null,
    dataId?: string | null,
    animated?: boolean,
    callback?: () => void,
    changeActiveSection?: boolean,
    data?: unknown,
  ): Promise<void>;
  /**
   * Takes an element or null where paneNavigation takes a PaneRef, and has no changeActiveSection,
   * so data is the eighth argument here and the ninth there.
   */
  continuePaneNavigation(
    pageId: string,
    container: Element | null,
    position: number,
    clickedElem?: Element | null,
    dataId?: string | null,
    animated?: boolean,
    callback?: () => void,
    data?: unknown,
  ): Promise<void>;
  backButton(): void;
  onClickMainNavItem(event?: Event): void;
  actionClickChange(element: Element): Promise<unknown>;
  actionKeyupChange(event: Event): Promise<unknown>;
  rememberGroup(record: { templateId: string }): void;
}
