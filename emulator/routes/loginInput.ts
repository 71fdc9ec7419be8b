import { isRecord } from '../body';
import type { EmulatorContext } from '../context';
import { defaultGenerationSettings, type GenerationSettings } from '../derivation/settings';
import { badRequest } from '../rest/errors';
import { parseSettings } from '../rest/fieldSettings';
import { pictureAddress } from '../rest/images';
import { LIMITS, list, requiredText, text } from '../rest/validate';
import type { ServiceChanges, ServiceValues } from '../store/services';

/** The login members a request may set, each checked against the app's limits. */
export function loginChanges(
  ctx: EmulatorContext,
  input: Record<string, unknown>,
  now: number,
): ServiceChanges {
  const icon = text(input, 'icon', { label: 'The picture', max: 6 * 1024 * 1024 });
  return {
    name: text(input, 'name', { label: "The login's name", max: LIMITS.name, notBlank: true }),
    username: text(input, 'username', { label: 'The username', max: LIMITS.username }),
    username_secondary: text(input, 'username_secondary', {
      label: 'The second username',
      max: LIMITS.username,
    }),
    email: text(input, 'email', { label: 'The e-mail address', max: LIMITS.username }),
    website: text(input, 'website', { label: 'The web address', max: LIMITS.website }),
    preset_id: text(input, 'preset_id', { label: 'The preset', max: LIMITS.id }),
    icon: icon === undefined ? undefined : pictureAddress(ctx, icon, now),
  };
}

export function newLoginValues(
  ctx: EmulatorContext,
  input: Record<string, unknown>,
  now: number,
): ServiceValues {
  requiredText(input, 'name', { label: "The login's name", max: LIMITS.name, notBlank: true });
  return loginChanges(ctx, input, now) as ServiceValues;
}

export interface FieldInput {
  name: string;
  settings: GenerationSettings;
}

export const DEFAULT_FIELD_NAME = 'Password';

interface FieldOptions {
  /** Seeds may leave the settings out, or give only some: the rest are the defaults. */
  optionalSettings?: boolean;
}

export function fieldInput(value: unknown, options: FieldOptions = {}): FieldInput {
  if (!isRecord(value)) throw badRequest('The password field could not be read', 'A field must be an object');
  const settings = value.generation_settings;
  return {
    name: requiredText(value, 'name', { label: "The field's name", max: LIMITS.name, notBlank: true }),
    settings:
      options.optionalSettings && settings === undefined
        ? defaultGenerationSettings()
        : parseSettings(settings),
  };
}

/**
 * The fields of a login made in one go. Without a `fields` member the login gets one default
 * password; an empty list means none, since the sender adds its own fields afterwards.
 */
export function fieldInputs(input: Record<string, unknown>, options: FieldOptions = {}): FieldInput[] {
  if (input.fields === undefined)
    return [{ name: DEFAULT_FIELD_NAME, settings: defaultGenerationSettings() }];
  return list(input, 'fields', 'The password fields', 20).map((value) => fieldInput(value, options));
}
