/** The device camera: a photo as Base64 JPEG data. A web page has none; it picks files instead. */
export interface CameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  /** Where the picture comes from: a new photo (the default) or the phone's photo library. */
  source?: 'camera' | 'library';
}

export interface Camera {
  readonly available: boolean;
  /** Fulfils with the photo's Base64 data (no data-URL prefix); rejects when none was taken. */
  getPicture(options: CameraOptions): Promise<string>;
}

export const webCamera: Camera = {
  available: false,
  getPicture: () => Promise.reject(new Error('There is no camera on the web')),
};
