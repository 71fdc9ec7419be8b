/** The fields of a new login, posted one at a time: the backend answers them in turn. */
import { createField } from '../../../app/core/fields';
import type { DraftField } from '../../../app/core/loginDraft';

/** Members of the settings that only the editors use. */
const EDITOR_ONLY = ['collapsed', 'type'];

export function newFieldBody(field: DraftField): DraftField {
  const settings: Record<string, unknown> = { ...field.generation_settings };
  for (const member of EDITOR_ONLY) delete settings[member];
  return { ...field, generation_settings: settings as unknown as DraftField['generation_settings'] };
}

export type FieldsOutcome = { ok: true } | { ok: false; reply: unknown };

/**
 * Posts the fields in list order; the first refusal or failure ends the posting, so later
 * fields are not sent. A record without settings is skipped.
 */
export async function postFieldsInTurn(
  serviceId: string,
  fields: DraftField[],
  beforeEach?: () => void,
): Promise<FieldsOutcome> {
  for (const field of fields) {
    if (!field?.generation_settings) continue;
    beforeEach?.();
    try {
      await createField(serviceId, newFieldBody(field));
    } catch (reply) {
      return { ok: false, reply };
    }
  }
  return { ok: true };
}
