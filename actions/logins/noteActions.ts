/** The note of the login page: show, copy, edit, save and delete. */
import { strings } from '../../app/config';
import type { ActionTable } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { serviceHasNotePromise } from '../../app/core/actions/loadService';
import { makePaneLookBusy, makePaneLookIdle, showErrorToast, toast } from '../../app/core/feedback';
import { pagePosition } from './paneSteps';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { workingLogin } from '../../app/core/loginState';
import { updateNote } from '../../app/doodle/noteRequests';
import { toClipboard } from './clipboardToast';
import { setShowButton } from './showButton';

const VISIBLE = 'password-visible';
const FADE_MS = 1000;

type NoteUpdate = (note: string | null, kind: 'save' | 'delete') => Promise<void> | void;

/** The login page's callback: back to it, with the note reloaded. */
function postNoteUpdate(tq3App: Tq3App, note: string | null, kind: 'save' | 'delete') {
  const callback = tq3App.pageData.postNoteUpdateAction as NoteUpdate | undefined;
  return callback?.(note, kind);
}

export const noteActions: ActionTable = {
  /** Shows the note as text, line breaks kept, or hides it again; no timer hides a note. */
  viewNote({ currentTarget }) {
    const row = currentTarget?.closest('.row');
    const content = row?.querySelector<HTMLElement>('[name="primary-text-content"]');
    if (!row || !content) return;
    if (row.classList.contains(VISIBLE)) {
      content.classList.add('fade-out');
      setTimeout(() => {
        // Shown again while it faded: the note stays.
        if (row.classList.contains(VISIBLE)) return;
        content.replaceChildren();
        content.classList.remove('fade-out', 'pre', 'secondary-text-content');
      }, FADE_MS);
      setShowButton(currentTarget, false);
      row.classList.remove(VISIBLE);
      return;
    }
    const note = workingLogin()?.note;
    content.classList.remove('fade-out');
    content.classList.add('pre', 'fade-in');
    // Without a note that opened, the row asks for the doodle again, in the muted text style.
    content.classList.toggle('secondary-text-content', typeof note !== 'string');
    content.textContent = typeof note === 'string' ? note : strings.SERVICE_BAD_NOTE;
    setTimeout(() => content.classList.remove('fade-in'), FADE_MS);
    setShowButton(currentTarget, true);
    row.classList.add(VISIBLE);
  },

  async copyNoteToClipboard() {
    const login = workingLogin();
    if (typeof login?.note !== 'string') return;
    if (!(await toClipboard(login.note))) return;
    state.copiedToClipboard = login.id;
    toast(`<span class="toast--title">${strings.NOTE_COPIED}</span>`, {
      html: true,
      timeout: 1500,
      center: true,
    });
  },

  /** Opens the note editor; a note that did not open with this doodle cannot be overwritten. */
  gotoEditNote(args) {
    const { tq3App } = args;
    if (workingLogin()?.noteUnreadable) {
      toast(strings.SERVICE_BAD_NOTE);
      return;
    }
    return tq3App.paneNavigation('editNote', 2, pagePosition(args) + 1);
  },

  /** Seals and saves the note; only a save the backend accepted returns to the login page. */
  async saveNote({ tq3App }) {
    const login = workingLogin();
    const area = document.getElementById('noteTextArea');
    if (!login || !(area instanceof HTMLTextAreaElement) || login.noteUnreadable) return;
    const text = area.value;
    makePaneLookBusy(2, { text: strings.SAVING_NOTE });
    delete serviceHasNotePromise[login.id];
    try {
      await updateNote(login.id, login.doodle, text);
    } catch (error) {
      showErrorToast(error);
      return;
    } finally {
      makePaneLookIdle(2);
    }
    await postNoteUpdate(tq3App, text, 'save');
  },

  /** Deletes the note; the row reloads once the backend has answered. */
  async deleteNote({ tq3App }) {
    const login = workingLogin();
    if (!login) return;
    try {
      const reply = await tq3App.requestData(
        'DELETE',
        tq3App.apiConfig?.version,
        `services/${login.id}/note`,
      );
      if (!isSuccess(reply)) throw reply;
    } catch (error) {
      showErrorToast(error);
      return;
    }
    delete serviceHasNotePromise[login.id];
    await postNoteUpdate(tq3App, null, 'delete');
  },
};
