/** Changing a login (edit mode, details, fields, resetting, moving), loaded on first use. */
export { loginEditActions } from '../../actions/logins/loginEditActions';
export { loginEditPageData } from '../../pages/logins/loginEditPageData';
export { loginEditPages } from '../../pages/logins/loginEditPages';
