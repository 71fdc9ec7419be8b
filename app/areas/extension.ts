/** The browser-extension frame's pages and actions, loaded on first use. */
export { extensionActions } from '../../actions/extension/extensionActions';
export { extensionPageData } from '../../pages/extension/extensionPageData';
export { extensionPages } from '../../pages/extension/extensionPages';
