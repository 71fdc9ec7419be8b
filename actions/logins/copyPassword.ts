import { strings } from '../../app/config';
import type { Action, ActionArgs } from '../../app/core/actions/types';
import { toast } from '../../app/core/feedback';
import { escapeHtml } from '../../app/core/markup';
import { state } from '../../app/core/state';
import { showCopyToast, toClipboard, toastLink, toastTitle } from './clipboardToast';

interface CopiedField {
  id?: string;
  name?: string;
  access_key?: string;
  old_access_key?: string;
}

/** The login page keeps its fields by id; the details pages as a list. */
function fieldOf(fields: unknown, id: string | undefined): CopiedField | undefined {
  if (!id || !fields || typeof fields !== 'object') return undefined;
  if (Array.isArray(fields)) return (fields as CopiedField[]).find((field) => field?.id === id);
  return (fields as Record<string, CopiedField>)[id];
}

/**
 * Copies the password of the tapped row: the old one when its old password was tapped. The toast
 * (unless `noToast`) names the field; its title is the result, or nothing when nothing was copied.
 */
export const copyPasswordToClipboard: Action = async ({ tq3App, currentTarget, noToast }: ActionArgs) => {
  const field = fieldOf(tq3App.pageData.service?.fields, currentTarget?.closest('.row')?.id);
  const old = currentTarget?.getAttribute('name') === 'secondary-text';
  const password = old ? field?.old_access_key : field?.access_key;
  if (!field || typeof password !== 'string' || password === '') return undefined;
  if (!(await toClipboard(password))) return undefined;
  const name = field.name === 'Password' ? 'password' : String(field.name ?? '');
  const title = strings.MSG_COPIED_RARAZIRAZ(escapeHtml(name));
  if (!noToast) toast(toastTitle(title), { html: true, timeout: 1500 });
  return title;
};

/** Copies the password and offers the login's web address, so the user can go and paste it. */
export const copyPasswordAndGiveLink: Action = async (args: ActionArgs) => {
  const title = await copyPasswordToClipboard({ ...args, noToast: true });
  if (typeof title !== 'string') return;
  const service = args.tq3App.pageData.service;
  state.copiedToClipboard = service?.id;
  const website = String(service?.website ?? '');
  const link = website ? toastLink(website, 'https://', strings.MSG_OPEN_RARAZIRAZ) : '';
  showCopyToast(toastTitle(title) + link);
};
