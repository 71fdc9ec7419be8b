/** Asking the desktop shell for the browser's saved logins and turning its reply into the list. */
import { strings } from '../../app/config';
import type { ActionArgs } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { showMessageDialog } from '../../app/core/feedback';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { state } from '../../app/core/state';
import { tq3Tools } from '../../app/core/tools/tq3Tools';
import { askShellForSavedLogins, onShellReply, type ShellReply } from './shellExchange';

let processing = false;

function showNoData(): void {
  showMessageDialog(
    strings.IMPORT_SERVICE_IMPORT_NODATA_NOTE,
    true,
    strings.IMPORT_SERVICE_IMPORT_NODATA_HEADER,
  );
}

async function takeReply(tq3App: Tq3App, reply: ShellReply): Promise<void> {
  if (reply.kind === 'failure') return showNoData();
  // One request yields one list: a second complete message is not read.
  if (state.importedServices?.length || processing) return;
  if (reply.records.length === 0) return showNoData();
  processing = true;
  try {
    // The suffix list and the fuzzy matcher load with the first reply, not at start-up.
    const { importedLoginsOf } = await import('./importedLogins');
    state.importedServices = importedLoginsOf(reply.records, state.serviceIconList ?? [], () =>
      tq3Tools.getUid(),
    );
    const { activePaneIndex } = getActivePaneDetails('#pane-2');
    await tq3App.paneNavigation('importList', 2, Math.max(activePaneIndex, 1) + 1);
  } finally {
    processing = false;
  }
}

export async function importServices({ tq3App }: ActionArgs): Promise<void> {
  if (!state.serviceIconList?.length) await tq3App.fetchServicePresetsList();
  state.importedServices = [];
  processing = false;
  onShellReply((reply) => void takeReply(tq3App, reply));
  askShellForSavedLogins();
}
