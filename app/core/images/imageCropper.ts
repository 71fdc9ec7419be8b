/**
 * The cropping dialog of the shell page: a picked or given picture is cut to a square and
 * handed back as a 250 × 250 JPEG data URL with a function that closes the dialog. The cropper
 * library is loaded when the dialog first opens. Only the latest opening can resolve.
 */
import type Cropper from 'cropperjs';
import { platform } from '../../platform';
import { loadImageSize, readImageOrientation, rotationFor } from './imageOrientation';
import './imageUploader.css';

export interface CropResult {
  base64Image: string;
  doneCallback: () => void;
}

export const RESULT_SIZE = 250;
/** The cut: a fixed circle of this size in the middle of the area. */
export const VIEWPORT_SIZE = 200;
/** What the area shows once a picked file's dialog closes. */
export const BLANK_PICTURE = 'img/blank.svg';
const INITIALISED = 'data-initialised';

let resolveLatest: ((result: CropResult) => void) | undefined;
let cropper: Cropper | undefined;
let madeInert: Element[] = [];
let returnFocus: Element | null = null;
/** What closing loads into the area: the blank picture, or nothing for a given picture. */
let closedPicture = '';

const dialog = () => document.querySelector<HTMLElement>('.image-uploader');
const main = () => dialog()?.querySelector<HTMLElement>('.image-uploader__main');

async function loadCropper(): Promise<typeof Cropper> {
  const [module] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')]);
  return module.default;
}

function close(): void {
  cropper?.destroy();
  cropper = undefined;
  const blank = document.createElement('img');
  blank.alt = '';
  blank.className = 'image-uploader__image';
  if (closedPicture) blank.src = closedPicture;
  dialog()?.querySelector('.image-uploader__container')?.replaceChildren(blank);
  const shown = dialog();
  if (shown) shown.hidden = true;
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert = [];
  if (returnFocus instanceof HTMLElement) returnFocus.focus();
  returnFocus = null;
}

function confirm(): void {
  if (!cropper || !resolveLatest) return;
  main()?.classList.add('busy');
  const canvas = cropper.getCroppedCanvas({ width: RESULT_SIZE, height: RESULT_SIZE });
  resolveLatest({ base64Image: canvas.toDataURL('image/jpeg'), doneCallback: close });
}

function turnBy(degrees: number): void {
  cropper?.rotate(degrees);
  centreViewport();
}

/** The buttons are bound once; each acts on the cropper of the current opening. */
function setUp(shown: HTMLElement): void {
  const area = shown.querySelector('.image-uploader__container');
  if (!area || area.hasAttribute(INITIALISED)) return;
  area.setAttribute(INITIALISED, '');
  shown.querySelector('button.close')?.addEventListener('click', close);
  shown.querySelector('button.rotateLeft')?.addEventListener('click', () => turnBy(-90));
  shown.querySelector('button.rotateRight')?.addEventListener('click', () => turnBy(90));
  shown.querySelector('button.tick')?.addEventListener('click', confirm);
  shown.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });
}

/** The rest of the page stays out of reach while the dialog is open. */
function show(shown: HTMLElement): void {
  returnFocus = document.activeElement;
  for (const id of ['main', 'overlay', 'nav-bar']) {
    const element = document.getElementById(id);
    if (element && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.push(element);
    }
  }
  main()?.classList.remove('busy');
  shown.hidden = false;
  shown.querySelector<HTMLElement>('button.tick')?.focus();
}

/** The fixed cut in the middle of the area, whatever the picture's size or turn. */
function centreViewport(): void {
  if (!cropper) return;
  const area = cropper.getContainerData();
  cropper.setCropBoxData({
    left: (area.width - VIEWPORT_SIZE) / 2,
    top: (area.height - VIEWPORT_SIZE) / 2,
    width: VIEWPORT_SIZE,
    height: VIEWPORT_SIZE,
  });
}

async function open(url: string, orientation: number | null, closed: string): Promise<void> {
  const shown = dialog();
  if (!shown) return;
  setUp(shown);
  cropper?.destroy();
  closedPicture = closed;
  const image = document.createElement('img');
  image.alt = '';
  image.className = 'image-uploader__image';
  shown.querySelector('.image-uploader__container')?.replaceChildren(image);
  show(shown);
  const CropperClass = await loadCropper();
  image.src = url;
  const turn = rotationFor(orientation);
  // The picture moves, zooms and turns under a circle that stays put; it always covers the area.
  cropper = new CropperClass(image, {
    aspectRatio: 1,
    viewMode: 3,
    dragMode: 'move',
    autoCropArea: 1,
    cropBoxMovable: false,
    cropBoxResizable: false,
    toggleDragModeOnDblclick: false,
    checkOrientation: false,
    ready() {
      if (turn) cropper?.rotate(turn);
      centreViewport();
    },
  });
}

function pending(): Promise<CropResult> {
  return new Promise((resolve) => {
    resolveLatest = resolve;
  });
}

/** Picks a file through the shell page's hidden input, then crops it. */
export function uploadAndCropImage(): Promise<CropResult> {
  const result = pending();
  const input = document.getElementById('hidden-file-input') as HTMLInputElement | null;
  if (!input) {
    console.log('File upload hidden input missing');
    return result;
  }
  if (window.hiddenFileInputHandler) input.removeEventListener('change', window.hiddenFileInputHandler);
  input.value = '';
  const handler = async () => {
    const file = input.files?.[0];
    if (!file) return;
    const url = URL.createObjectURL(file);
    const orientation = await readImageOrientation(file, platform().camera.available);
    const size = await loadImageSize(url).catch(() => undefined);
    console.log(`Image uploaded - orientation: ${orientation}, dimensions:`, size);
    await open(url, orientation, BLANK_PICTURE);
  };
  input.addEventListener('change', handler);
  window.hiddenFileInputHandler = handler;
  input.click();
  return result;
}

/** Crops a picture the caller already has (a camera photo), with no file picker. */
export function justCropImage({ img }: { img?: unknown }): Promise<CropResult> {
  const result = pending();
  if (typeof img === 'string' && img) void open(img, null, '');
  return result;
}

declare global {
  interface Window {
    hiddenFileInputHandler?: (event: Event) => void;
  }
}
