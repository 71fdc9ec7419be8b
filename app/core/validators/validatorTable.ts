/*
 * Holds the checks a click can name by key, each given the section it works on, returning to pass
 * or throwing to stop. Field checks clear the section's old errors, find their inputs, gather
 * failures in a RuleCheck and throw once from `end()`, so several messages can show together. The
 * toast checks and `editServiceField` stop at the first failure instead.
 * `createAccount_processReferralCode` and `createGroupInvite` also do work: they send requests,
 * and pass only once the service has accepted. Besides the page, the checks read shared `state`,
 * `globals` and `tq3App`, so those must be filled in before the click.
 */
import { strings } from '../../config/strings';
import { app } from '../../config/constants';
import { state } from '../state';
import { globals } from '../globals';
import { tq3App } from '../controller/tq3App';
import { isSuccess, type ApiReply } from '../rest/apiReply';
import { attr, withAttr } from '../attributes';
import { errorText, makePaneLookBusy, makePaneLookIdle, toast } from '../feedback';
import { getActivePaneDetails } from '../navigation/paneDetails';
import { removeUrlParameter } from '../actions/removeUrlParameter';
import { errorManager } from './errorManager';
import { checkGroupName, checkPersonName, checkPhoneNumber, requireInput, rule } from './fieldRules';
import { RuleCheck, VALIDATION_ERROR, validationError } from './validationError';
import type { Validator, ValidatorTable } from './types';

const MAX_BATCH = 15;
const MAX_GROUP_MEMBERS = 50;
const MAX_HEALTHCHECK_PASSWORD = 256;

/**
 * The name goes into the selector unescaped, so it must not contain a double quote.
 */
const named = (name: string) => `[name="${name}"]`;

/** Passes when the check holds; otherwise shows a toast and fails. */
function toastUnless(ok: boolean, message: string, center = false): void {
  if (ok) return;
  toast(message, { center });
  // The throw leaves the calling validator too, so of two calls in a row the second runs only if
  // the first one held.
  throw validationError();
}

const createAccount_processReferralCode: Validator = async (section) => {
  errorManager.clearErrors(section);
  const input = requireInput(section, named('referral-code'));
  const code = input.value.trim();
  // A blank code passes before any request is sent, which makes the field optional; the URL
  // parameter then stays as it is.
  if (!code) return;
  // A request that fails outright rejects here and fails the validator without a field error.
  const reply = await tq3App.requestData('POST', tq3App.apiConfig?.version, 'users/@me/apply-referral', {
    referral_id: code,
  });
  // A refusal arrives as an ordinary resolved reply, so it has to be tested here or the code would
  // count as applied.
  if (!isSuccess(reply)) {
    const message = errorText(reply);
    errorManager.reportError(message, input);
    throw new Error(message);
  }
  // The referral page reads the key in any case, so an applied code leaves in any case too.
  removeUrlParameter('referral', { anyCase: true });
};

const createAccount_updateDisplayName: Validator = (section) => {
  errorManager.clearErrors(section);
  const input = requireInput(section, named('profile-name'));
  const check = new RuleCheck();
  // Only blankness is tested here; length and pictographs are the business of `checkPersonName`,
  // which `editProfileName` uses.
  rule(check, input.value.trim() === '', '', input);
  check.end();
};

/**
 * Creates the invitation, reads the group's invitations back, stores them on the group and then
 * opens its page. The order matters: the details page is opened only after the shared group holds
 * the new entry.
 */
const createGroupInvite: Validator = async () => {
  makePaneLookBusy(2);
  try {
    const groupId = String(state.currentGroup?.id ?? state.selectedGroupId ?? '');
    // Settings never chosen are the defaults; -1 (never, no limit) is sent as 0.
    const minutes = Math.max(Number(state.groupInviteLinkExpiry) || app.DEFAULT_GRP_LINK_EXPIRY_MINS, 0);
    // Undefined becomes NaN and 0 is falsy, so both take the default, while -1 gets past `||` and
    // is raised to 0.
    const uses = Math.max(Number(state.groupInviteMaxUses) || app.DEFAULT_GRP_LINK_MAX_USES, 0);
    const version = tq3App.apiConfig?.version;
    // The expiry goes out in milliseconds: 15 minutes become 900000.
    const made = await tq3App.requestData('POST', version, `groups/${groupId}/invite`, {
      expiry_time: minutes * 60000,
      maximum_uses: uses,
    });
    // A refused invitation is said; the page stays for another try.
    if (!isSuccess(made)) {
      toast(errorText(made));
      throw new Error(errorText(made));
    }
    // Read after the creation so that the list can include the new invitation. A refused list does
    // not fail the validator, since the invitation exists by then; a rejected request does,
    // through the catch below.
    const reply: ApiReply = await tq3App.requestData('GET', version, `groups/${groupId}/invites`);
    if (isSuccess(reply)) {
      // The entry in the groups list wins; the current group is used only when the list does not
      // hold this id.
      const group = state.groupsList?.find((g) => String(g.id) === groupId) ?? state.currentGroup;
      if (group) {
        group.invites ??= {};
        // Merges by key: known invitations are overwritten and new ones added, but one absent from
        // the reply is not removed.
        for (const [key, invite] of Object.entries(reply.data ?? {})) group.invites[key] = invite;
      }
    }
    // Goes to one index before the active one in pane 2, and never below 0.
    tq3App.paneNavigation(
      'viewGroupDetails',
      2,
      Math.max(getActivePaneDetails('#pane-2').activePaneIndex - 1, 0),
    );
  } catch {
    // Fails without a message; the pane must not stay behind its busy layer.
    makePaneLookIdle(2);
    // Replaces whatever was caught, including the error thrown for a refusal, whose toast is
    // already on screen by now.
    throw validationError();
  }
};

const validateDoodlepad: Validator = () => {
  // No pad, no `getShape` and no drawn shape all end as undefined, which fails the test below.
  const shape: unknown = globals.currentDoodlepad?.getShape?.()?.shape;
  toastUnless(typeof shape === 'string' && shape !== '', strings.ERROR_NO_DOODLE);
};

const validateBiometric: Validator = async () => {
  const key = `${String(state.selectedGroupId ?? '')}_doodle`;
  // A missing store gives undefined and a failed read gives null, so both lead to the same toast
  // as a group with no stored doodle.
  const stored = await globals.ss?.get(key).catch(() => null);
  toastUnless(!!stored, strings.ERROR_NO_DOODLE);
};

const editGroupDetails: Validator = (section) => {
  errorManager.clearErrors(section);
  const name = requireInput(section, named('group-name'));
  const members = requireInput(section, named('max-members'));
  const check = new RuleCheck();
  // The name is passed untrimmed, so three spaces count as a name here, while `newGroup` trims
  // first and refuses them.
  checkGroupName(check, name, name.value);
  // `parseInt` reads leading digits, so "12abc" counts as 12. "x" gives NaN, which needs its own
  // test because every comparison with NaN is false.
  const count = parseInt(members.value, 10);
  rule(
    check,
    Number.isNaN(count) || count < 1 || count > MAX_GROUP_MEMBERS,
    strings.GRP_MAX_MEMBERS_ERROR,
    members,
  );
  check.end();
};

const newGroup: Validator = (section) => {
  errorManager.clearErrors(section);
  const name = requireInput(section, named('new-group-name-field'));
  const check = new RuleCheck();
  checkGroupName(check, name, name.value.trim());
  check.end();
};

interface FieldUnderEdit {
  generation_settings?: { words?: unknown; length?: unknown };
}

/**
 * Finds the generator field of the active page; an unsaved copy wins over the saved one, so the
 * values being edited are the ones checked.
 */
function fieldUnderEdit(): FieldUnderEdit | undefined {
  const service = tq3App.pageData?.service;
  const id = tq3App.active?.pageId;
  if (!service || !id) return undefined;
  return ((service.fieldsUnsaved as Record<string, FieldUnderEdit> | undefined)?.[id] ??
    (service.fieldsSaved as Record<string, FieldUnderEdit> | undefined)?.[id]) as FieldUnderEdit | undefined;
}

/**
 * Both ends are included, and a number held as a string fails.
 */
const inRange = (value: unknown, max: number) => typeof value === 'number' && value >= 1 && value <= max;

const editServiceField: Validator = (section) => {
  errorManager.clearErrors(section);
  const field = fieldUnderEdit();
  // Without a service, an active page id or a matching field there is nothing to check, and the
  // click goes on.
  if (!field) return;
  const options = [
    ...document.querySelectorAll(`${withAttr(attr.actionClick, 'selectLetterNumberSymbolWord')}.active`),
  ];
  // Reports one message and throws, so the code after a call to it does not run and only the first
  // failing option is reported.
  const fail = (message: string, elementId?: string) => {
    errorManager.reportError(message, elementId ? document.getElementById(elementId) : null);
    const error = validationError();
    error.name = VALIDATION_ERROR;
    throw error;
  };
  if (!options.length) fail(strings.SERVICE_FIELD_PASSWORD_NO_OPTIONS);
  const settings = field.generation_settings ?? {};
  for (const option of options) {
    // The `value` property exists only on some kinds of element, so the attribute is read as well.
    // A words option is measured by `words`, any other by `length`; with both kinds active, both
    // settings must be in range.
    const isWords =
      (option as HTMLInputElement).value === 'WORDS' || option.getAttribute('value') === 'WORDS';
    if (isWords && !inRange(settings.words, app.MAX_FIELD_WORDS_COUNT))
      fail(strings.ERROR_INVALID_NUM_WORDS, 'wordsCustomLength');
    if (!isWords && !inRange(settings.length, app.MAX_PASSWORD_LENGTH))
      fail(strings.ERROR_INVALID_NUM_LETTERS, 'letterNumberSymbolCustomLength');
  }
};

const addNewService: Validator = (section) => {
  errorManager.clearErrors(section);
  const byAction = (name: string) => requireInput(section, withAttr(attr.actionKeyup, name));
  const name = byAction('newServiceName');
  const username = byAction('newServiceEmailOrUsername');
  const website = byAction('newServiceWebAddress');
  const check = new RuleCheck();
  const nameLength = name.value.length;
  rule(
    check,
    nameLength < 2 || nameLength > app.SERVIVCE_NAME_MAXLENGTH,
    strings.SERVICE_NAME_LENGTH_INVALID,
    name,
  );
  rule(
    check,
    username.value.length > app.USERNAME_NAME_MAXLENGTH,
    strings.SERVICE_USERNAME_LENGTH_INVALID,
    username,
  );
  rule(
    check,
    website.value.length > app.WEBSITE_URL_MAXLENGTH,
    strings.SERVICE_ADDRESS_LENGTH_INVALID,
    website,
  );
  // A missing service or list counts as no fields and fails the last rule.
  const fields = tq3App.pageData?.service?.fieldsArray ?? [];
  const addField = section.querySelector(
    `${withAttr(attr.context, 'newServiceAddNewField')} .primary-text-content`,
  );
  // There is no input to blame for an empty list, so the message is tied to the text of the
  // add-field row.
  rule(check, fields.length === 0, strings.SERVICE_NO_VORUDIVIDE, addField);
  check.end();
};

const addService_username_onboard: Validator = (section) => {
  errorManager.clearErrors(section);
  // Looked up in the whole document, so the input is found even if it lies outside the given
  // section.
  const input = requireInput(document, '#add-service-username-input');
  const check = new RuleCheck();
  rule(check, input.value.length > app.USERNAME_NAME_MAXLENGTH, strings.ADD_SERVICE_USERNAME_TOO_LONG, input);
  check.end();
};

const healthcheck_username: Validator = (section) => {
  errorManager.clearErrors(section);
  const input = requireInput(section, '#healthcheck_primary_username_1');
  const value = input.value.trim();
  const check = new RuleCheck();
  // A blank value gets only the blank message; without the branch it would be reported as too
  // short as well. Lengths are taken after trimming: "  ab  " counts as 2 and fails, "abcd"
  // passes.
  if (!value) rule(check, true, strings.HEALTHCHECK_USERNAME_VAL_FIELD_BLANK, input);
  else {
    rule(check, value.length <= 3, strings.HEALTHCHECK_USERNAME_VAL_FIELD_TOO_SHORT, input);
    rule(
      check,
      value.length > app.HIBP_USERNAME_MAXLENGTH,
      strings.HEALTHCHECK_USERNAME_VAL_FIELD_TOO_LONG,
      input,
    );
  }
  check.end();
};

// Measures the page's one password input; no page names this validator yet.
const healthcheck_password: Validator = (section) => {
  errorManager.clearErrors(section);
  // Not `requireInput`: a missing input counts as empty text and passes.
  const input = section.querySelector<HTMLInputElement>('#healthcheck_password_1');
  const check = new RuleCheck();
  rule(
    check,
    (input?.value ?? '').trim().length > MAX_HEALTHCHECK_PASSWORD,
    strings.HEALTHCHECK_PASSWORD_VAL_TOO_LONG,
  );
  check.end();
};

const validateCreateServicesBatch: Validator = (section) => {
  const count = section.querySelectorAll(withAttr(attr.selected, 'true')).length;
  toastUnless(count > 0, strings.MUST_SELECT_MORE_THAN_ONE_SERVICES, true);
  // The limit itself is allowed: 15 selected pass, 16 fail.
  toastUnless(count <= MAX_BATCH, strings.TOAST_TOO_MANY_SERVICES_SELECTED(MAX_BATCH), true);
};

/** The validators registry's one table. */
export const validatorTable: ValidatorTable = {
  createAccount_processReferralCode,
  createAccount_updateDisplayName,
  // The two phone entries share one check and differ only in the input they point it at.
  validatePhoneNumberSignIn: (section) => checkPhoneNumber(section, '#sign-in-number'),
  // Only removes old errors; the code itself is not tested here.
  validateActivationCode: (section) => errorManager.clearErrors(section),
  migratePhoneNumber1: (section) => checkPhoneNumber(section, '#migration-number'),
  createGroupInvite,
  validateDoodlepad,
  editGroupDetails,
  editServiceField,
  editProfileName: (section) => checkPersonName(section, named('profile-name')),
  addNewService,
  newGroup,
  addService_username_onboard,
  healthcheck_username,
  healthcheck_password,
  shareInvite_username: (section) => checkPersonName(section, '#share-username'),
  validateBiometric,
  validateCreateServicesBatch,
};
