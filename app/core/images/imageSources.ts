/** Every picture of one thing: images with its `data-id`, inside an element with it, or with it as id. */
import { attr, withAttr } from '../attributes';

export function imagesOf(id: string): HTMLImageElement[] {
  const key = withAttr(attr.id, id);
  const found = new Set<HTMLImageElement>();
  for (const image of document.querySelectorAll<HTMLImageElement>(`img${key}, ${key} img`)) found.add(image);
  for (const image of document.querySelectorAll<HTMLImageElement>('img[id]'))
    if (image.id === id) found.add(image);
  return [...found];
}

export function setImageSources(id: string, address: string): void {
  for (const image of imagesOf(id)) image.src = address;
}
