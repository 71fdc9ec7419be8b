/*
 * Answers the calls that work on a login's passwords and its note. Calls that need the doodle
 * arrive sealed: openSealed decrypts the body, checks its members and the caller's access, and the
 * handler seals its reply with the secret from that same request. Passwords are derived anew on
 * each call, while a note is stored encrypted under a key that depends on the doodle. Asking
 * whether a note exists and deleting it need no doodle, just access to the login.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { EmulatorContext } from '../context';
import { derivePassword } from '../derivation/password';
import { keyedDigest } from '../derivation/stream';
import { openAccessRequest, sealAccessReply, type OpenedRequest } from '../envelope';
import type { ApiCall, ApiRoute } from '../rest/api';
import { serviceAccess } from '../rest/access';
import { ApiError, badRequest } from '../rest/errors';
import { storedSettings } from '../rest/fieldSettings';
import { LIMITS } from '../rest/validate';
import {
  deleteNote,
  fieldsOfService,
  findNote,
  markUsed,
  saveNote,
  type ServiceRow,
} from '../store/services';

const MAX_SHAPE_LENGTH = 512;

/**
 * The opened request travels along because each handler needs its secret to seal the reply, and
 * update-note also reads the new text from its payload.
 */
interface SealedCall {
  opened: OpenedRequest;
  service: ServiceRow;
  shape: string;
}

/** Opens a sealed request and checks that its caller may use the login it names. */
function openSealed(call: ApiCall, pathId?: string): SealedCall {
  const opened = openAccessRequest(call.body, call.ctx.keys.privateKeyPem);
  const { service_id: serviceId, shape } = opened.payload;
  if (typeof serviceId !== 'string' || serviceId === '' || serviceId.length > LIMITS.id) {
    throw badRequest('The request names no login');
  }
  // The path travels outside the sealed body, so the two ids have to agree. Generating passwords
  // has no id in its path and skips this test.
  if (pathId !== undefined && serviceId !== pathId) throw badRequest('The request names another login');
  if (typeof shape !== 'string' || shape === '' || shape.length > MAX_SHAPE_LENGTH) {
    throw badRequest('The request carries no doodle');
  }
  // Access is checked for the id from the sealed body, before any handler reads or writes the
  // login's data.
  const { service } = serviceAccess(call.ctx, call.user, serviceId);
  return { opened, service, shape };
}

/** Notes are kept encrypted under a key of the login and the doodle: only the right doodle opens one. */
function noteKey(ctx: EmulatorContext, serviceId: string, shape: string): Buffer {
  // Each part goes into the key, so changing the label, the id or the shape gives another key and
  // notes already stored no longer open. The cipher needs exactly 32 bytes.
  return keyedDigest(ctx.keys.secret, ['tavimo-note-1', serviceId, shape]);
}

/**
 * Returns undefined when the login has no note, which is a normal answer, and throws a 403 when
 * there is one that this doodle does not open.
 */
function readNote(ctx: EmulatorContext, serviceId: string, shape: string): string | undefined {
  const note = findNote(ctx.store, serviceId);
  if (!note) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-gcm', noteKey(ctx, serviceId, shape), note.iv);
    // The tag has to be set before final, which compares it and throws on a mismatch. A different
    // shape gives a different key, fails there and ends in the catch below.
    decipher.setAuthTag(note.tag);
    return Buffer.concat([decipher.update(note.content), decipher.final()]).toString('utf8');
  } catch {
    throw new ApiError(
      403,
      'To unlock this note, redraw the doodle',
      'The note does not open with this doodle',
    );
  }
}

function writeNote(ctx: EmulatorContext, serviceId: string, shape: string, text: string): void {
  // The key is the same for each write with the same login and doodle, and GCM must not meet the
  // same key and IV twice, so a new IV is drawn each time.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', noteKey(ctx, serviceId, shape), iv);
  const content = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // The tag exists only once final has run, so the content is finished first. The IV and the tag
  // are stored with it because readNote needs both.
  saveNote(ctx.store, { service_id: serviceId, iv, tag: cipher.getAuthTag(), content });
}

export const accessRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'access/generate',
    handler: (call) => {
      const { opened, service, shape } = openSealed(call);
      const reply: Record<string, { id: string; name: string; access_key: string; timestamp: number }> = {};
      for (const field of fieldsOfService(call.ctx.store, service.id)) {
        // The field's timestamp is part of the input, so resetting it changes the password and
        // reverting it brings the earlier one back. The shape is an input too and is not compared
        // with a stored one here.
        const access_key = derivePassword(call.ctx.keys.secret, {
          groupId: service.group_id,
          loginId: service.id,
          fieldId: field.id,
          timestamp: field.timestamp,
          shape,
          settings: storedSettings(field.settings),
        });
        reply[field.id] = { id: field.id, name: field.name, access_key, timestamp: field.timestamp };
      }
      // Comes after the loop, so a call that fails while deriving does not mark the login as used.
      markUsed(call.ctx.store, service.id, call.now);
      return sealAccessReply(reply, opened.secret);
    },
  },
  {
    method: 'GET',
    path: 'services/:id/has-note',
    handler: ({ ctx, user, params }) =>
      findNote(ctx.store, serviceAccess(ctx, user, params.id).service.id) !== undefined,
  },
  {
    method: 'POST',
    path: 'services/:id/retrieve-note',
    handler: (call) => {
      const { opened, service, shape } = openSealed(call, call.params.id);
      const note = readNote(call.ctx, service.id, shape);
      markUsed(call.ctx.store, service.id, call.now);
      // An empty object tells the app that there is no note, as opposed to the 403 for a doodle
      // that does not fit.
      return sealAccessReply(note === undefined ? {} : { note }, opened.secret);
    },
  },
  {
    method: 'POST',
    path: 'services/:id/update-note',
    handler: (call) => {
      const { opened, service, shape } = openSealed(call, call.params.id);
      const note = opened.payload.note;
      if (typeof note !== 'string') throw badRequest('The note must be a text');
      if ([...note].length > LIMITS.note)
        throw badRequest(`The note is too long (at most ${LIMITS.note} characters)`);
      writeNote(call.ctx, service.id, shape, note);
      return sealAccessReply({ saved: true }, opened.secret);
    },
  },
  {
    method: 'DELETE',
    path: 'services/:id/note',
    handler: ({ ctx, user, params }) => {
      deleteNote(ctx.store, serviceAccess(ctx, user, params.id).service.id);
      return null;
    },
  },
];
