import { state } from '../core/state';
import { sealedRequest } from './sealedRequest';
import { shownLoginsChanged } from '../core/loginList/listElement';
import { takeSealingKey } from './sealingKeyAhead';

/** The generated password of one field. */
export interface GeneratedAccess {
  access_key: string;
  [member: string]: unknown;
}

/** Generated passwords keyed by field id. */
export type AccessReply = Record<string, GeneratedAccess>;

/** Stamps `last_used` on the login in the selected group's services, when it is there. */
export function markUsed(serviceId: string): void {
  const group = state.groupsList?.find(
    (candidate) => String(candidate?.id) === String(state.selectedGroupId),
  );
  const services: unknown = group?.services;
  const login = Array.isArray(services)
    ? services.find((candidate) => String(candidate?.id) === String(serviceId))
    : (services as Record<string, { last_used?: number }> | undefined)?.[serviceId];
  if (!login) return;
  login.last_used = Date.now();
  shownLoginsChanged();
}

/**
 * Asks the backend for a login's passwords from the doodle shape, sealed both ways, with the
 * sealing key made while the user drew when there is one. `onSent` is told once the sealed
 * request is on the network.
 */
export async function generateAccess(
  serviceId: string,
  shape: string | undefined,
  onSent?: () => void,
): Promise<AccessReply> {
  markUsed(serviceId);
  const reply = await sealedRequest(
    'access/generate',
    { service_id: serviceId, shape },
    'Calling access/generate endpoint...',
    onSent,
    takeSealingKey(),
  );
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('The access reply is not a table of fields');
  }
  return reply as AccessReply;
}
