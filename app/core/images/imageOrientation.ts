/** The EXIF orientation of a picked picture, and the size of an image. */

const JPEG_START = 0xffd8;
const APP1 = 0xffe1;
const EXIF = 0x45786966;
const LITTLE_ENDIAN = 0x4949;
const ORIENTATION_TAG = 0x0112;

/** 1 to 8 from the EXIF data; -1 when there is none, -2 for a file that is not a JPEG. */
export function orientationOf(buffer: ArrayBuffer): number {
  const view = new DataView(buffer);
  if (view.byteLength < 2 || view.getUint16(0) !== JPEG_START) return -2;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    if (marker >> 8 !== 0xff) break;
    const length = view.getUint16(offset + 2);
    if (length <= 8) return -1;
    if (marker === APP1) {
      if (offset + 8 > view.byteLength || view.getUint32(offset + 4) !== EXIF) return -1;
      const tiff = offset + 10;
      if (tiff + 8 > view.byteLength) return -1;
      const little = view.getUint16(tiff) === LITTLE_ENDIAN;
      const directory = tiff + view.getUint32(tiff + 4, little);
      if (directory + 2 > view.byteLength) return -1;
      const entries = view.getUint16(directory, little);
      for (let i = 0; i < entries; i++) {
        const entry = directory + 2 + i * 12;
        if (entry + 10 > view.byteLength) return -1;
        if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little);
      }
      return -1;
    }
    offset += 2 + length;
  }
  return -1;
}

/** Browsers of Apple's touch devices turn the picture themselves; there the result is null. */
function turnsPicturesItself(): boolean {
  const { userAgent, maxTouchPoints } = navigator;
  return /iPad|iPhone|iPod/.test(userAgent) || (userAgent.includes('Mac') && maxTouchPoints > 1);
}

export async function readImageOrientation(file: Blob, native = false): Promise<number | null> {
  const orientation = orientationOf(await file.arrayBuffer());
  return !native && turnsPicturesItself() ? null : orientation;
}

export function loadImageSize(url: string): Promise<{ width: number; height: number }> {
  console.log(`${Date.now()}: Loading image...`);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      console.log(`${Date.now()}: Loaded image.`);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = url;
  });
}

/** The turn, in degrees, that shows a picture of this EXIF orientation upright. */
export function rotationFor(orientation: number | null): number {
  switch (orientation) {
    case 3:
    case 4:
      return 180;
    case 5:
    case 6:
      return 90;
    case 7:
    case 8:
      return -90;
    default:
      return 0;
  }
}
