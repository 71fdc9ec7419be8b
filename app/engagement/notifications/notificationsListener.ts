/** Loading this module starts the notification feed for whoever is signed in, once per page. */
import { followSignedInUser } from '../documentListener';
import { notificationsFeed } from './notificationsFeed';

void followSignedInUser(notificationsFeed);
