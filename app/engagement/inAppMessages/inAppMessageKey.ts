/** Local storage of the one in-app message waiting to be shown; a newer one replaces it. */
export const IN_APP_MESSAGE_KEY = 'inappmessage';
