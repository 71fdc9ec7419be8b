/*
 * Serves the logins of a group: adding them singly, in batches or from presets, moving, changing
 * and deleting them, and adding password fields. A changing route first checks the user's access,
 * then the input, or the other way round, writes to the store, and last tells the group's members
 * through notifyService. The access level differs by route: adding and reading need plain access,
 * while deleting, new pictures and new fields need edit access. Reading routes send no notice.
 */
import { findPreset, presetIconPath } from '../data/presets';
import { defaultGenerationSettings } from '../derivation/settings';
import { fieldRecord, fieldMap, loginRecord } from '../rest/records';
import type { ApiCall, ApiRoute } from '../rest/api';
import { EDITOR, groupAccess, OWNER_ONLY, serviceAccess, serviceEditAccess } from '../rest/access';
import { badRequest, notFound } from '../rest/errors';
import { pictureAddress } from '../rest/images';
import { idText, LIMITS, list, requireObject, requireSome, requiredText } from '../rest/validate';
import { membersOf } from '../store/groups';
import {
  deleteService,
  insertField,
  insertService,
  moveService,
  updateService,
  type ServiceRow,
  type ServiceValues,
} from '../store/services';
import { notifyUsers, type UpdateType } from '../updates';
import { fieldInput, fieldInputs, loginChanges, newLoginValues, type FieldInput } from './loginInput';

/**
 * An update must carry at least one of these members. They are the same ones loginChanges reads,
 * so a new login member has to be added in both places.
 */
const LOGIN_MEMBERS = [
  'name',
  'username',
  'username_secondary',
  'email',
  'website',
  'icon',
  'preset_id',
] as const;

/**
 * Sends one notice to the members of the group as they are when it is called, the initiator
 * included. Call it after the store has changed, so that a device which reloads on the notice
 * finds the new state.
 */
export function notifyService(call: ApiCall, groupId: string, type: UpdateType, serviceId: string): void {
  notifyUsers(
    call.ctx.documents,
    membersOf(call.ctx.store, groupId).map((m) => m.uid),
    { id: serviceId, type, groupId, initiator: call.user.uid },
    call.now,
  );
}

/**
 * Inserts the login first because its fields refer to service.id. It checks neither access nor
 * input, so callers do both beforehand.
 */
function createLogin(
  call: ApiCall,
  groupId: string,
  values: ServiceValues,
  fields: FieldInput[],
): ServiceRow {
  const service = insertService(call.ctx.store, groupId, call.user.uid, values, call.now);
  for (const field of fields) insertField(call.ctx.store, service.id, field.name, field.settings, call.now);
  return service;
}

/**
 * The fields are read back from the store and not taken from the request, so call it once they are
 * inserted.
 */
const withFields = (call: ApiCall, service: ServiceRow) => ({
  ...loginRecord(service),
  fields: fieldMap(call.ctx, service.id),
});

export const serviceRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'groups/:id/new-service',
    handler: (call) => {
      groupAccess(call.ctx, call.user, call.params.id);
      // The empty list means no password field is made here; the sender adds them through
      // new-field.
      const service = createLogin(
        call,
        call.params.id,
        newLoginValues(call.ctx, requireObject(call.body), call.now),
        [],
      );
      notifyService(call, call.params.id, 'newService', service.id);
      return loginRecord(service);
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/new-service-batch',
    handler: (call) => {
      const groupId = call.params.id;
      groupAccess(call.ctx, call.user, groupId);
      const entries = list(requireObject(call.body), 'services', 'The logins', 2000);
      // Besides refusing a pointless call, this makes sure created[0] exists for the notice below.
      if (entries.length === 0) throw badRequest('There are no logins to add');
      const created = entries.map((entry) => {
        const input = requireObject(entry);
        // An entry may leave group_id out; when it is given it must match the group in the path,
        // the one whose access was checked.
        if (input.group_id !== undefined && input.group_id !== groupId) {
          throw badRequest('A login of the batch names another group');
        }
        return createLogin(call, groupId, newLoginValues(call.ctx, input, call.now), fieldInputs(input));
      });
      // One notice stands for the whole batch and carries the id of its first login: 300 new
      // logins give one notice per member, not 300.
      notifyService(call, groupId, 'newService', created[0].id);
      return { services: created.map((service) => withFields(call, service)) };
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/new-service-batch-from-presets',
    handler: (call) => {
      const groupId = call.params.id;
      groupAccess(call.ctx, call.user, groupId);
      const input = requireObject(call.body);
      const ids = list(input, 'preset_ids', 'The chosen services', 15);
      if (ids.length === 0) throw badRequest('Choose at least one service');
      const fieldName = requiredText(input, 'name', {
        label: "The field's name",
        max: LIMITS.name,
        notBlank: true,
      });
      // The ids are resolved before a login is created, so one unknown id refuses the request with
      // nothing inserted. An id listed twice gives two logins.
      const presets = ids.map((id) => {
        const preset = typeof id === 'string' ? findPreset(id) : undefined;
        if (!preset) throw badRequest('One of the chosen services is not known');
        return preset;
      });
      const created = presets.map((preset) =>
        createLogin(
          call,
          groupId,
          { name: preset.name, website: preset.url, icon: presetIconPath(preset), preset_id: preset.id },
          [{ name: fieldName, settings: defaultGenerationSettings() }],
        ),
      );
      notifyService(call, groupId, 'newService', created[0].id);
      return { services: created.map((service) => withFields(call, service)) };
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/move-service',
    handler: (call) => {
      const { ctx, user, params } = call;
      const input = requireObject(call.body);
      const serviceId = idText(input, 'service_to_move', 'The login to move');
      const targetId = idText(input, 'group_to_move_to', 'The group to move to');
      // Taking a login out of a group asks for more than putting one in: the source needs
      // OWNER_ONLY, the target EDITOR.
      groupAccess(ctx, user, params.id, OWNER_ONLY);
      const { service } = serviceAccess(ctx, user, serviceId);
      // serviceAccess looks at the login's own group, which need not be the one in the path.
      if (service.group_id !== params.id) throw notFound('This login is not in this group');
      if (targetId === params.id) throw badRequest('The login is already in this group');
      // Logins move only into groups the user owns (the personal group among them) or manages.
      groupAccess(ctx, user, targetId, EDITOR);
      moveService(ctx.store, serviceId, targetId);
      // The two groups can have different members: those of the old one are told that the login is
      // gone, those of the new one that it has come.
      notifyService(call, params.id, 'deleteService', serviceId);
      notifyService(call, targetId, 'newService', serviceId);
      // The row was read before the move and still holds the old group, so the new id is put over
      // it.
      return { ...loginRecord({ ...service, group_id: targetId }), group_id: targetId };
    },
  },
  {
    method: 'GET',
    path: 'services/:id',
    handler: ({ ctx, user, params }) => loginRecord(serviceAccess(ctx, user, params.id).service),
  },
  {
    method: 'POST',
    path: 'services/:id',
    handler: (call) => {
      const { ctx, user, params, now } = call;
      const input = requireObject(call.body);
      requireSome(input, LOGIN_MEMBERS);
      const changes = loginChanges(ctx, input, now);
      const access = serviceAccess(ctx, user, params.id);
      // A plain member may fill in the usernames of a login nobody has opened yet (the first-use page).
      const firstUse =
        access.service.last_used === 0 &&
        Object.entries(changes).every(([key, value]) => value === undefined || key.startsWith('username'));
      // For a login with last_used 0, { username: 'ann' } leaves the other changes undefined and
      // passes with the plain access checked above. Adding a name or an email, or a last_used
      // above 0, makes edit access necessary. username_secondary counts as a username because the
      // test looks at the start of the key.
      if (!firstUse) serviceEditAccess(ctx, user, params.id);
      updateService(ctx.store, params.id, changes);
      notifyService(call, access.group.id, 'updateService', params.id);
      // Members not sent are undefined in changes; without the filter they would blot out the
      // stored values in the answer.
      return loginRecord({
        ...access.service,
        ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
      });
    },
  },
  {
    method: 'DELETE',
    path: 'services/:id',
    handler: (call) => {
      // The row is read before the delete, since its group_id is needed afterwards to find whom to
      // notify.
      const { service } = serviceEditAccess(call.ctx, call.user, call.params.id);
      deleteService(call.ctx.store, service.id);
      notifyService(call, service.group_id, 'deleteService', service.id);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'services/:id/update-image',
    handler: (call) => {
      const { service } = serviceEditAccess(call.ctx, call.user, call.params.id);
      const image = requiredText(requireObject(call.body), 'image', {
        label: 'The picture',
        max: 6 * 1024 * 1024,
      });
      // The request may hold a picture of up to 6 MiB of text; what is stored and returned is the
      // address made from it.
      const url = pictureAddress(call.ctx, image, call.now);
      updateService(call.ctx.store, service.id, { icon: url });
      notifyService(call, service.group_id, 'updateService', service.id);
      return { url };
    },
  },
  {
    method: 'GET',
    path: 'services/:id/fields',
    handler: ({ ctx, user, params }) => fieldMap(ctx, serviceAccess(ctx, user, params.id).service.id),
  },
  {
    method: 'POST',
    path: 'services/:id/new-field',
    handler: (call) => {
      const { service } = serviceEditAccess(call.ctx, call.user, call.params.id);
      // Called without optionalSettings, so generation_settings goes through parseSettings even
      // when absent; the default settings are not filled in here as they are for seeds.
      const field = fieldInput(requireObject(call.body));
      const row = insertField(call.ctx.store, service.id, field.name, field.settings, call.now);
      notifyService(call, service.group_id, 'updateService', service.id);
      return fieldRecord(call.ctx, row);
    },
  },
];
