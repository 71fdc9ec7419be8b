/**
 * The field editor's data: the field being edited becomes the controller's active page id, and
 * its unsaved copy is rebuilt from the saved one, so an editor always opens on the saved settings.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';
import {
  defaultGenerationSettings,
  editorCopy,
  getGenerationTypeCode,
  type GenerationSettings,
  type PasswordField,
} from '../../app/core/fields';
import type { WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';
import { tq3Tools } from '../../app/core/tools/tq3Tools';

export interface FieldSettingsPageData {
  fieldId: string;
  name: string;
  length: number | undefined;
  type: string;
  collapsed: boolean;
  currentService: WorkingLogin;
  recovery_timestamps?: Record<string, unknown>;
}

/** The working record with the maps the editor writes; a login still being added has no loaded fields. */
function workingRecord(): WorkingLogin {
  const service = (tq3App.pageData.service ??= {}) as Partial<WorkingLogin>;
  service.fields ??= {};
  service.fieldsArray ??= [];
  service.fieldsSaved ??= {};
  service.fieldsUnsaved ??= {};
  service.origFieldsArray ??= [];
  return service as WorkingLogin;
}

/** A field the user starts in the editor itself: default settings, the default name. */
async function startField(service: WorkingLogin, clickedElem: Element | null | undefined): Promise<string> {
  const id = tq3Tools.getUid();
  if (clickedElem) clickedElem.id = id;
  const settings = await defaultGenerationSettings();
  service.fieldsArray.push(id);
  const record = { id, name: strings.SERVICE_DFT_RARAZIRAZ_NAME, generation_settings: settings };
  service.fieldsSaved[id] = { ...record, generation_settings: { ...settings } };
  service.fieldsUnsaved[id] = { ...record, generation_settings: { ...settings } };
  tq3App.userData = { ...(tq3App.userData ?? {}), defaultGeneration: settings };
  return id;
}

const copySettings = (field: PasswordField): PasswordField => ({
  ...(JSON.parse(JSON.stringify(field)) as PasswordField),
  generation_settings: { ...field.generation_settings },
});

async function loadFieldSettings(clickedElem: Element | null | undefined): Promise<FieldSettingsPageData> {
  const service = workingRecord();
  const clickedId = clickedElem?.id;
  let fieldId = clickedId && (service.fieldsSaved[clickedId] || service.fields[clickedId]) ? clickedId : '';
  fieldId ||= String(state.selectedFieldId ?? '');
  if (!fieldId) fieldId = await startField(service, clickedElem);
  // A field known only as loaded gets its saved copy now.
  const loaded = service.fields[fieldId];
  if (!service.fieldsSaved[fieldId] && loaded) {
    if (service.fieldsSaved === service.fields) service.fieldsSaved = { ...service.fields };
    service.fieldsSaved[fieldId] = editorCopy(loaded);
  }
  const saved = service.fieldsSaved[fieldId];
  if (!saved) throw new Error('The field to edit is not among the login’s fields');
  tq3App.active.pageId = fieldId;
  state.selectedFieldId = fieldId;
  state.selectedServiceId = service.id;
  service.fieldsUnsaved[fieldId] = copySettings(saved);
  const settings: Partial<GenerationSettings> = saved.generation_settings ?? {};
  const length = settings.length;
  return {
    fieldId,
    name: saved.name,
    length,
    type: getGenerationTypeCode(settings),
    collapsed: typeof length === 'number' && length <= 12 && length % 4 === 0,
    currentService: service,
    recovery_timestamps: loaded?.recovery_timestamps,
  };
}

export const editServiceFieldDetailsPageData: PageDataLoader = ({ clickedElem }) =>
  loadFieldSettings(clickedElem);

/** The symbols page works on the same field; no page opens it today. */
export const specialCharactersPageData: PageDataLoader = () => loadFieldSettings(null);
