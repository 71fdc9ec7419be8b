/**
 * The phone's push-message plugin: permission, the device token, topics, messages that arrive
 * while the app is open, and the app's notifications in the system tray. Browsers have none.
 */
export interface PushPlugin {
  hasPermission(): Promise<boolean>;
  /** Asks the user; fulfils with the answer. */
  grantPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  onMessageReceived(handler: (message: Record<string, unknown>) => void): void;
  clearAllNotifications(): Promise<void>;
}
