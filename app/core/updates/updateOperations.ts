/** The update sections and notification list share of the controller. */
import { getNotifications, type NotificationEntry } from './notifications';
import { reloadUpdateSections } from './updateSections';

export interface UpdateOperations {
  reloadUpdateSections(): Promise<unknown>;
  getNotifications(): Promise<{ notifications: NotificationEntry[] }>;
}

export const updateOperations: UpdateOperations = { reloadUpdateSections, getNotifications };
