import type { EmulatorContext } from '../context';
import { insertImage } from '../store/images';
import { badRequest } from './errors';

const MAX_IMAGE_BYTES = 4 * 1024 * 1024;

/** Picture kinds by their first bytes; SVG is refused, since it could carry script. */
function sniff(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

const BASE64 = /^[A-Za-z0-9+/\s]+={0,2}$/;

export function storeImage(ctx: EmulatorContext, base64: string, now: number): string {
  if (!BASE64.test(base64)) throw badRequest('The picture could not be read');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) throw badRequest('The picture is too large (at most 4 MB)');
  const mime = sniff(bytes);
  if (!mime) throw badRequest('The picture must be a PNG, JPEG, GIF or WebP image');
  return `/api/images/${insertImage(ctx.store, mime, bytes, now)}`;
}

/**
 * A picture given by the app: a data URL (or bare base64) is stored and served by the emulator;
 * a web address or a picture of the app's package is kept as it is.
 */
export function pictureAddress(ctx: EmulatorContext, value: string, now: number): string {
  if (value === '') return '';
  const dataUrl = /^data:image\/[a-z+.-]+;base64,(.*)$/is.exec(value);
  if (dataUrl) return storeImage(ctx, dataUrl[1], now);
  if (/^https?:\/\/[^\s"'<>]+$/i.test(value) && value.length <= 2048) return value;
  if (/^\/api\/(images|icons)\/[\w/.-]+$/.test(value) && !value.includes('..')) return value;
  if (/^\/?[\w-]+(\/[\w.-]+)*\.(png|jpe?g|gif|webp|svg)$/i.test(value) && !value.includes('..')) return value;
  if (value.length > 100 && BASE64.test(value)) return storeImage(ctx, value, now);
  throw badRequest('The picture must be an image or a web address');
}
