export const messagesTexts = {
  MSG_GROUP_ICON_UPDATED: 'Icon updated',
  MSG_COPIED_RARAZIRAZ: (fieldLabel: string) => `${fieldLabel} copied to clipboard`,
  MSG_OPEN_RARAZIRAZ: 'Click here to open',
  MSG_DELETE_LOGIN_CONFIRM: 'Are you sure you wish to delete this login?',
  MSG_LOGIN_DELETED: (serviceName: string) => `Login '${serviceName}' deleted`,
  MSG_SERVICE_ICON_DELETED: 'Service icon updated',
  MSG_LOGOUT_CONFIRM: 'Are you sure you wish to logout?',
  MSG_LOGOUT_ALL_DEVICES_CONFIRM: 'Are you sure?',
  MSG_USER_PROMOTED_ADMIN: 'User has been promoted to admin.',
  MSG_USER_PROMOTED_OWNER: 'Ownership has been transferred',
  MSG_CONFIRM_RESET: 'Please confirm that you would like to reset this password',
  MSG_CONFIRM_RESTORE: 'Please confirm that you would like to restore this previous version?',
  MSG_NEW_GROUP_CREATED: (groupName: string) => `New group has been created: ${groupName}`,
  MSG_OPENING_WEBSITE: 'Opening the website...',
  MSG_REMOVED_ADMIN: 'Admin status has been revoked for this user',
  MSG_UNSAVED_CONFIRM: 'There are unsaved changes. Are you sure you would like to go back?',
  EXTENSION_NONE_FOUND: 'No matching logins found',
  EXTENSION_GO_TO_TAVIMO: 'Go to tavimo',
  EXTENSION_NOLOGINFOUND_HEADER: 'No login found',
  EXTENSION_NOLOGINFOUND_MSG:
    'tavimo could not find a login for this website. Choose a group below to add one.',
  VIEWSERVICE_NOT_COPIED_TO_CLIPBOARD:
    '<span class="toast--title">You are going to need your new password.</span><span class="toast--text">Click the copy button within the password field to add your new password to the clipboard.</span>',
  EXTENSION_ATTEMPT: (searchText: string) =>
    `<strong class="toast--title">Searching logins for </strong><span class="toast--clipboard-item">${searchText}</span>`,
  EXTENSION_ATTEMPT_FAIL: (_searchText?: string) =>
    '<span class="toast--title">Unabled to find any matching logins</span>',
  UNIVERSAL_LINK_NEW_LOGIN: (websiteUrl: string) => `Attempting to find a matching service for ${websiteUrl}`,
  UNIVERSAL_LINK_NEW_LOGIN_NO_URL: 'Launching the new service wizard',
  MUST_BE_LOGGED_IN_ACTION: 'This action is only available when logged in',
  NOTIFICATIONS: 'Notifications',
  MUST_SELECT_MORE_THAN_ONE_SERVICES: 'Please select one or more services',
  TOAST_TOO_MANY_SERVICES_SELECTED: (maximum: number) =>
    `You have selected too many services. Please select a maximum of ${maximum} services.`,
  NO_NOTIFICATIONS_HELLO_TEXT: (userName: string) =>
    `Hello ${userName}! You don't have any notifications yet.`,
  NO_NOTIFICATIONS_CHECK: 'Check back here for news about your groups and services.',
  PARTNER_ACCESS_CONFIRM: (fieldName: string, serviceName: string, partnerName: string) =>
    `${partnerName} is asking for a password. Send the ${fieldName} of your login ${serviceName}?`,
  MSG_COPIED_TO_CLIPBOARD: 'Copied to clipboard:',
  MSG_SERVICE_DETAILS_UPDATED: 'Service details updated',
};
