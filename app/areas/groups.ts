/** Groups administration, loaded on first use. */
export { groupActions } from '../../actions/groups/groupActions';
export { groupPageData } from '../../pages/groups/groupPageData';
export { groupPages } from '../../pages/groups/groupPages';
