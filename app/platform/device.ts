/** Which device the app runs on: the phone app, or a browser, desktop shell or extension. */
export interface DevicePlatform {
  /** True inside the phone app's web view. */
  phone: boolean;
  /** The platform id the phone reports (one for Android, one for iOS); none elsewhere. */
  platformId?: string;
}

export const webDevice: DevicePlatform = { phone: false };
