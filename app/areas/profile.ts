/** The profile area, loaded on first use. */
export { profileActions } from '../../actions/profile/profileActions';
export { profilePageData } from '../../pages/profile/profilePageData';
export { profilePages } from '../../pages/profile/profilePages';
