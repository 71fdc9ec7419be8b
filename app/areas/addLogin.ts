/** The add-login wizard, loaded on first use or once the main screen is idle. */
export { addLoginActions } from '../../actions/logins/add/addLoginActions';
export { addLoginPageData } from '../../pages/logins/add/addLoginPageData';
export { addLoginPages } from '../../pages/logins/add/addLoginPages';
