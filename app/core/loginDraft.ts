/**
 * The login being added: the draft that every step of the add-login wizard, the one-page form
 * and the creation read and fill, kept at `service` of the controller's page data.
 */
import { tq3App } from './controller/tq3App';
import type { GenerationSettings } from './fields';
import { state } from './state';
import { tq3Tools } from './tools/tq3Tools';

/** The login's own values; as a whole, the body of the creation request. */
export interface LoginServiceData {
  name: string;
  username: string;
  website?: string;
  preset_id: string;
  icon: string;
  /** The e-mail of the wizard's username page. */
  username_secondary?: string;
  /** The e-mail typed on the one-page form. */
  email?: string;
  [member: string]: unknown;
}

/** A field of the draft before it is stored: a name and its generation settings. */
export interface DraftField {
  name: string;
  generation_settings: GenerationSettings;
  [member: string]: unknown;
}

export interface LoginDraft {
  groupId: string;
  serviceData: LoginServiceData;
  serviceUnsaved: boolean;
  /** Field ids in display order; a field not stored yet has a client id. */
  fieldsArray: string[];
  fieldsSaved: Record<string, DraftField>;
  fieldsUnsaved: Record<string, DraftField>;
  /** Set while a login is moved rather than added. */
  movingService?: unknown;
  currentGroupId?: string;
  [member: string]: unknown;
}

/** The id `selectedServiceId` holds while a login is being added. */
export const NEW_LOGIN_ID = 'new';

export function emptyServiceData(): LoginServiceData {
  return { name: '', username: '', website: '', preset_id: '', icon: '' };
}

export function newLoginDraft(groupId = String(state.selectedGroupId ?? '')): LoginDraft {
  return {
    groupId,
    serviceData: emptyServiceData(),
    serviceUnsaved: false,
    fieldsArray: [],
    fieldsSaved: {},
    fieldsUnsaved: {},
  };
}

/** The draft in the controller's page data, its missing members filled in place. */
export function loginDraft(): LoginDraft {
  const pageData = tq3App.pageData;
  pageData.service ??= {};
  const draft = pageData.service as Partial<LoginDraft>;
  draft.serviceData ??= emptyServiceData();
  draft.fieldsArray ??= [];
  draft.fieldsSaved ??= {};
  draft.fieldsUnsaved ??= {};
  return draft as LoginDraft;
}

/** Adds a field under a new client id, one record held in both maps; gives the id. */
export function addDraftField(draft: LoginDraft, field: DraftField): string {
  const id = tq3Tools.getUid();
  draft.fieldsArray.push(id);
  draft.fieldsSaved[id] = field;
  draft.fieldsUnsaved[id] = field;
  return id;
}

/**
 * True when the page data holds a login being added. A working copy of a stored login (it
 * carries an id) or of a move is not one: a new login must not take its fields or picture.
 */
export function isLoginBeingAdded(service: unknown = tq3App.pageData.service): boolean {
  if (!service || typeof service !== 'object') return false;
  const record = service as Record<string, unknown>;
  return state.selectedServiceId === NEW_LOGIN_ID && record.id === undefined && !record.movingService;
}

/**
 * A picture held for the login being added belongs to the draft it was chosen for; one that
 * arrives after its draft ended is dropped. Gives whether it is held.
 */
export function holdDraftPicture(image: string, draft: unknown, chosen: boolean): boolean {
  if (!draft || tq3App.pageData.service !== draft) return false;
  state.temporaryServiceIcon = image;
  state.temporaryServiceIconDraft = draft;
  if (chosen) state.temporaryServiceIconChosen = true;
  return true;
}

/** The picture held for this draft, as a data URL; another draft's is never lent. */
export function draftPicture(draft: unknown): string | undefined {
  const held: unknown = state.temporaryServiceIcon;
  if (!draft || state.temporaryServiceIconDraft !== draft) return undefined;
  return typeof held === 'string' && held.startsWith('data:image/') ? held : undefined;
}

/** The held picture goes with its draft: when a draft begins or ends, none is held. */
export function releaseDraftPicture(draft?: unknown): void {
  if (draft !== undefined && state.temporaryServiceIconDraft !== draft) return;
  state.temporaryServiceIcon = null;
  state.temporaryServiceIconChosen = false;
  delete state.temporaryServiceIconDraft;
}

/** The default username proposed for new logins. */
export const defaultUsername = (): string => localStorage.getItem('default-username') ?? '';
