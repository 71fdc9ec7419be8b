/*
 * Changes, deletes and re-dates the fields of a login. Each handler first gets the field and its
 * login from fieldEditAccess, which settles whether the caller may edit, then writes to the store
 * and tells the group that the login was updated. A field's password depends on its timestamp, so
 * resetting and reverting work on that number alone and no password is stored or sent here.
 */
import type { ApiRoute } from '../rest/api';
import { fieldEditAccess } from '../rest/access';
import { badRequest } from '../rest/errors';
import { parseSettings, storedSettings } from '../rest/fieldSettings';
import { fieldRecord } from '../rest/records';
import { integer, LIMITS, requireObject, requireSome, text } from '../rest/validate';
import { deleteField, fieldHistory, findField, setFieldTimestamp, updateField } from '../store/services';
import { notifyService } from './services';

export const fieldRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'fields/:id',
    handler: (call) => {
      const { field, service } = fieldEditAccess(call.ctx, call.user, call.params.id);
      const input = requireObject(call.body);
      requireSome(input, ['name', 'generation_settings']);
      const name = text(input, 'name', { label: "The field's name", max: LIMITS.name, notBlank: true });
      const settings =
        input.generation_settings === undefined
          ? undefined
          : parseSettings(input.generation_settings, storedSettings(field.settings));
      // Either value may be undefined here, as a call has to bring just one of the two.
      updateField(call.ctx.store, field.id, name, settings);
      notifyService(call, service.group_id, 'updateService', service.id);
      // The field loaded above still holds the old values, so the reply is built from a fresh
      // read.
      return fieldRecord(call.ctx, findField(call.ctx.store, field.id)!);
    },
  },
  {
    method: 'DELETE',
    path: 'fields/:id',
    handler: (call) => {
      const { field, service } = fieldEditAccess(call.ctx, call.user, call.params.id);
      // The login was loaded before the deletion, so the notice can still name its group.
      deleteField(call.ctx.store, field.id);
      notifyService(call, service.group_id, 'updateService', service.id);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'fields/:id/reset-timestamp',
    handler: (call) => {
      const { field, service } = fieldEditAccess(call.ctx, call.user, call.params.id);
      // The new timestamp must be new to this field, or an old password would come back.
      const used = [field.timestamp, ...fieldHistory(call.ctx.store, field.id)];
      // With now at 1000 and used timestamps 900 and 1200, the result is max(1000, 1201) = 1201.
      // Normally the clock is ahead and now is taken. Either way the result is above each
      // timestamp the field has had.
      const timestamp = Math.max(call.now, Math.max(...used) + 1);
      setFieldTimestamp(call.ctx.store, field, timestamp);
      notifyService(call, service.group_id, 'updateService', service.id);
      return fieldRecord(call.ctx, findField(call.ctx.store, field.id)!);
    },
  },
  {
    method: 'POST',
    path: 'fields/:id/revert-timestamp',
    handler: (call) => {
      const { field, service } = fieldEditAccess(call.ctx, call.user, call.params.id);
      const timestamp = integer(requireObject(call.body), 'timestamp', {
        label: 'The version',
        min: 0,
        max: Number.MAX_SAFE_INTEGER,
        required: true,
      })!;
      // Only a timestamp this field has had is accepted. With 50 as the current one and 20 and 30
      // in the history, 30 passes and 40 is refused. The current one passes too, so repeating a
      // revert does no harm.
      if (timestamp !== field.timestamp && !fieldHistory(call.ctx.store, field.id).includes(timestamp)) {
        throw badRequest('This field has no such earlier version');
      }
      // Gets the whole field as loaded, which still carries the timestamp being replaced.
      setFieldTimestamp(call.ctx.store, field, timestamp);
      notifyService(call, service.group_id, 'updateService', service.id);
      return fieldRecord(call.ctx, findField(call.ctx.store, field.id)!);
    },
  },
];
