/*
 * Lets a user answer a partner's request for a password. The first route describes the open
 * request and may suggest a login; the second checks the user's choice, stores the sealed answer
 * and remembers the login for next time. That remembered choice is the link between the two. A
 * request can be answered once: both routes refuse it when answered_at is set.
 */
import { sealAnswer } from '../partnerAnswer';
import type { ApiRoute } from '../rest/api';
import { groupAccess, serviceAccess } from '../rest/access';
import { badRequest, conflict, notFound } from '../rest/errors';
import { idText, LIMITS, requireObject, requiredText, text } from '../rest/validate';
import { findMember } from '../store/groups';
import { findService } from '../store/services';
import {
  answerPartnerRequest,
  findPartnerChoice,
  findPartnerRequest,
  savePartnerChoice,
} from '../store/partner';

/** A partner's request for one password, and the user's answer, which the partner then collects. */
export const partnerRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'partner-access/:id/service',
    handler: ({ ctx, user, params }) => {
      const request = findPartnerRequest(ctx.store, params.id);
      if (!request) throw notFound('This access request does not exist');
      if (request.answered_at !== null) throw conflict('This access request has already been answered');
      // Choices are kept by user and request name, not by request id, so a later request under the
      // same name finds the earlier choice.
      const choice = findPartnerChoice(ctx.store, user.uid, request.name);
      // The login chosen last time is offered again while it is still in that group and the user in it.
      const previous = choice && findService(ctx.store, choice.service_id);
      // If the login is gone, has moved to another group or the user has left, the two previous_
      // members are left out and the user chooses afresh.
      const reachable =
        previous &&
        previous.group_id === choice.group_id &&
        findMember(ctx.store, previous.group_id, user.uid);
      return {
        id: request.id,
        name: request.name,
        ...(reachable ? { previous_service_id: previous.id, previous_group_id: previous.group_id } : {}),
      };
    },
  },
  {
    method: 'POST',
    path: 'partner-access/push-to-socket',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      const id = idText(input, 'id', 'The access request');
      const password = requiredText(input, 'password', { label: 'The password', max: 512 });
      const serviceId = idText(input, 'userServiceId', 'The login');
      const groupId = idText(input, 'userGroupId', 'The group');
      // The name and username are optional and are sealed as empty text when absent; the password
      // is required.
      const serviceName = text(input, 'serviceName', { label: "The login's name", max: LIMITS.name }) ?? '';
      const username = text(input, 'username', { label: 'The username', max: LIMITS.username }) ?? '';
      const request = findPartnerRequest(ctx.store, id);
      if (!request) throw notFound('This access request does not exist');
      if (request.answered_at !== null) throw conflict('This access request has already been answered');
      groupAccess(ctx, user, groupId);
      const { service } = serviceAccess(ctx, user, serviceId);
      // The user may have access to both the group and the login without the two belonging
      // together, so the pair is compared as well.
      if (service.group_id !== groupId) throw badRequest('This login is not in this group');
      // This comes after the checks so that a refused call stores neither an answer nor a choice.
      answerPartnerRequest(
        ctx.store,
        id,
        user.uid,
        sealAnswer(ctx, id, { password, serviceName, username }),
        now,
      );
      savePartnerChoice(ctx.store, user.uid, request.name, serviceId, groupId);
      return { delivered: true };
    },
  },
];
