import { compileRules } from './compileRules';
import type {
  BlockDescription,
  CompiledBlock,
  PageBuilderArgs,
  PageDataArgs,
  PageDescription,
} from './types';
import { pageDataRegistry, pageRegistry } from '../registries';

/** The page id of the latest page-data request: the engine's only state. */
let latestRequest: string | undefined;

/** Marks a page-data request that a request for another page overtook. */
export class OvertakenRequest extends Error {
  constructor(readonly pageId: string) {
    super(`The data of ${pageId} arrived after a newer request`);
    this.name = 'OvertakenRequest';
  }
}

/**
 * The page's data through its loader; an older request for another page is rejected when it
 * settles after a newer one started, whichever finishes first.
 */
async function getPageData(
  pageId: string,
  clickedElem?: Element | null,
  dataId?: string | null,
): Promise<unknown> {
  const loader = pageDataRegistry()[pageId];
  if (!loader) return {};
  latestRequest = pageId;
  const args: PageDataArgs = { clickedElem, dataId };
  const data = await loader(args);
  if (latestRequest !== pageId) throw new OvertakenRequest(pageId);
  return data;
}

function getPage(pageId: string, nav: number, data: unknown, dataId?: string | null): PageDescription {
  if (!pageId) throw new Error('No ID was referenced');
  const builder = pageRegistry()[pageId];
  if (!builder) return {};
  try {
    const args: PageBuilderArgs = { id: pageId, nav, data, dataId };
    return builder(args) ?? {};
  } catch (error) {
    console.warn(`Page builder ${pageId} failed:`, error);
    return {};
  }
}

/** The compiled block of one page, row or block description; nothing when a rule fails. */
function compileBlockAttribute(description: BlockDescription | null | undefined): CompiledBlock | undefined {
  if (!description) return {};
  try {
    description.fields ??= {};
    const fields = description.fields;
    const compiled: CompiledBlock = { template: description.template, attributes: [] };
    for (const rule of compileRules[description.template] ?? []) {
      const entry = rule(fields);
      if (entry) compiled.attributes!.push(entry);
    }
    return compiled;
  } catch (error) {
    console.warn(`Error compiling block ${description.template}:`, error);
    return undefined;
  }
}

export const tq3Templates = { getPageData, getPage, compileBlockAttribute };
export type Tq3Templates = typeof tq3Templates;
