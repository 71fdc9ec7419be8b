/**
 * The note row of the login page: loading until the backend says whether the login has a note,
 * then the note (hidden until shown) or the button that adds one.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { newNoteField, noteField, noteLoading } from '../../app/core/engine/blockBuilders';
import type { RowDescription } from '../../app/core/engine/types';
import type { WorkingLogin } from '../../app/core/records';
import { retrieveNote } from '../../app/doodle/noteRequests';
import { hasNoteRequest } from './hasNote';
import { rowById, swapRows } from './rowSwap';

export const NOTE_ROW_ID = 'note';
const NOTE_MENU = 'editNoteFieldFromView';

export type NoteKind = 'save' | 'delete';

/** A note that did not open offers show and copy only: nothing may edit or delete what it cannot read. */
function unreadableNoteRow(): RowDescription {
  const row = noteField(NOTE_ROW_ID);
  return { ...row, columns: row.columns?.filter((column) => column && column.fields?.context !== NOTE_MENU) };
}

/** The login page's note callbacks, bound to its page id and working copy. */
export function noteCallbacks(pageId: string, service: WorkingLogin) {
  const page = () => document.getElementById(pageId);
  const current = () => tq3App.pageData.service === service;

  function show(row: RowDescription): void {
    const shown = page();
    if (shown && current()) swapRows(shown, new Map([[NOTE_ROW_ID, row]]));
  }

  async function loadNote(serviceId: string, shape: string | undefined): Promise<void> {
    // Asked anew each time: a kept reply would not know of a note changed meanwhile.
    const reply = await hasNoteRequest(serviceId, true);
    // The has-note request failed: the row stays loading, as nothing is known.
    if (!reply || !current()) return;
    if (reply.data !== true) {
      service.note = null;
      service.noteUnreadable = false;
      show(newNoteField(NOTE_ROW_ID));
      return;
    }
    try {
      const note = await retrieveNote(serviceId, shape);
      if (!current()) return;
      service.note = note ?? null;
      service.noteUnreadable = note === undefined;
    } catch {
      if (!current()) return;
      service.note = null;
      service.noteUnreadable = true;
    }
    show(service.noteUnreadable ? unreadableNoteRow() : noteField(NOTE_ROW_ID));
  }

  /** Reloads the note row; started when the page is built and after every note change. */
  function reloadNotes(serviceId: string, shape: string | undefined): void {
    setTimeout(() => void loadNote(serviceId, shape), 1);
  }

  /** After a save or a delete: back to the login page and the note reloaded. */
  async function postNoteUpdateAction(note: string | null, _kind?: NoteKind): Promise<void> {
    const shown = page();
    if (!shown) return;
    if (rowById(shown, NOTE_ROW_ID))
      swapRows(shown, new Map([[NOTE_ROW_ID, noteLoading(strings.NOTE, '', NOTE_ROW_ID)]]));
    service.note = note;
    service.noteUnreadable = false;
    if (!shown.classList.contains('active')) {
      const position = shown.parentElement ? [...shown.parentElement.children].indexOf(shown) : 0;
      await tq3App.paneNavigation('back', 2, position);
    }
    reloadNotes(service.id, service.doodle);
  }

  return { reloadNotes, postNoteUpdateAction };
}
