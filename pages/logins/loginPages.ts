import type { PageTable } from '../../app/core/engine/types';
import { loginListPage } from './loginListPage';

/** The login pages: list, view, add, edit, icons, notes. */
export const loginPages: PageTable = {
  loginList: loginListPage,
};
