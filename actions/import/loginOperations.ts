/**
 * What the import uses of the login area, reached through the actions registry as areas meet:
 * the batch operations and the one-login creation.
 */
import type { Tq3App } from '../../app/core/controller/types';
import type { LoginDraft } from '../../app/core/loginDraft';
import type { GroupRecord } from '../../app/core/records';
import { actionRegistry } from '../../app/core/registries';
import type { ApiReply } from '../../app/core/rest/apiReply';

export interface BatchOperations {
  addToBatch(drafts: LoginDraft[], reset?: boolean): void;
  processBatch(args: {
    tq3App: Tq3App;
    onSuccess: () => void;
    onFailure: (reply?: ApiReply) => void;
    importing?: boolean;
  }): void;
  /** The "Import services" group that the user owns. */
  findImportGroup(groups: GroupRecord[] | undefined, userId: unknown): GroupRecord | undefined;
  /** Finds or makes the import group. */
  importGroupId(tq3App: Tq3App): Promise<{ id: string } | { refusal: ApiReply }>;
}

export const batchOperations = (): BatchOperations =>
  actionRegistry().addNewServiceBatch as unknown as BatchOperations;

/** Creates the draft at `service` of the page data; true once it and its default field are stored. */
export function createLogin(tq3App: Tq3App): Promise<boolean> {
  return new Promise((resolve) => {
    void actionRegistry().addNewService?.({
      tq3App,
      batch: true,
      onSuccess: () => resolve(true),
      onFailure: () => resolve(false),
    });
  });
}

/** Deletes the selected login without asking; rejects with the refusal. */
export const deleteSelectedLogin = (tq3App: Tq3App): Promise<unknown> =>
  Promise.resolve(actionRegistry().deleteLogin?.({ tq3App, batch: true }));
