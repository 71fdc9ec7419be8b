/** The import of saved logins, loaded on first use. */
export { importActions } from '../../actions/import/importActions';
export { importValidators } from '../../actions/import/importValidators';
export { importPageData } from '../../pages/import/importPageData';
export { importPages } from '../../pages/import/importPages';
