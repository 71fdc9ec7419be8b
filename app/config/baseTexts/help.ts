export const helpTexts = {
  HELP_LOGIN_TITLE:
    'Give your login a name that you will recognise, for example the name of the website or app.\n\nThe name is only shown to you and the members of the group that the login belongs to.',
  HELP_LOGIN_USERNAME:
    'Enter the username or email address that you sign in with on this service.\n\ntavimo keeps it beside your passwords so that you have everything in one place.',
  HELP_LOGIN_WEBSITE:
    'Enter the address of the website where you sign in.\n\ntavimo uses it to open the website for you and to find the right login when you browse.',
  HELP_LOGIN_ADD_RARAZIRAZ:
    'A tavimoble is a password that tavimo generates from your doodle.\n\nAdd one for each password, PIN or memorable word that the service asks you for.',
  HELP_GROUPS_LIST_HEADER:
    'Groups keep your logins organised. Each group has its own doodle.\n\nShare a group to give its members access to the same logins, without ever sending a password.',
  HELP_GROUPS_LIST_PERSONAL: 'Your personal group is just for you and cannot be shared.',
  HELP_GROUPS_LIST_OTHER_GROUPS:
    'These are the groups that you have created or joined. Tap a group to switch to it.',
  HELP_DOODLEPAD:
    'Draw your doodle by joining the dots.\n\nThe same doodle always generates the same passwords. A different doodle generates different passwords, so if a password looks wrong, try your doodle again.',
  HELP_SERVICE_SUMMARY:
    'These are the passwords of this login, generated from your doodle.\n\nTap copy to put a password on the clipboard, or view to see it for a few seconds.',
  HELP_FIELD_SETTINGS_LENGTH:
    'The number of characters, or of words, in the generated password.\n\nLonger passwords are stronger. Choose the longest that the service accepts.',
  HELP_FIELD_SETTINGS_TYPE:
    'Choose which kinds of characters the generated password may contain: letters, words, numbers and symbols.\n\nSome services only accept certain characters; match their rules here.',
  HELP_FIELD_SETTINGS_NAME: 'The name of this password, for example "Password" or "PIN".',
  HELP_FIELD_SETTINGS_RESET:
    'Resetting gives this field a brand new password from the same doodle.\n\nUse it when a service asks you to change your password. Remember to update the password on the service too.',
  HELP_RESTORE_PAGE:
    'Every reset is kept in the version history.\n\nSelect a date to go back to the password that this field had at that time.',
  HELP_LOGINS_LIST:
    "These are the logins of the selected group.\n\nTap a login and draw the group's doodle to see its passwords.",
  HELP_GROUP_PAGE:
    "Here you can see the members of this group and manage its settings.\n\nThe owner and the admins can invite new members and change the group's details.",
  HELP_GROUP_SHARING:
    "Share this group by sending an invitation link.\n\nEveryone who joins gets the same logins and uses the group's doodle to generate the passwords.",
  HELP_GROUP_MEMBERS:
    'The members of this group and their roles.\n\nThe owner can make members admins, transfer ownership and remove members.',
  HELP_GROUP_INVITE_MAX_USES:
    'The number of people who can join the group with this link.\n\nOnce the link has been used that many times it stops working.',
  HELP_QUICKSTART:
    'Welcome to tavimo!\n\nAdd a login, draw a doodle and tavimo generates a super strong password for it. Draw the same doodle next time and you get the same password back.',
};
