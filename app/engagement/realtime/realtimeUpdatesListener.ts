/** Loading this module starts the realtime updates for whoever is signed in, once per page. */
import { followSignedInUser } from '../documentListener';
import { realtimeUpdates } from './realtimeUpdates';

void followSignedInUser(realtimeUpdates);
