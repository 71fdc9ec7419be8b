/**
 * The animations component: on every shown page, each animation block gets a player for the
 * record stored in `state.animations` under the block's data id (or, without one, for the
 * animation the block names from the animation table). The player library is loaded with the
 * first animation; until it is there, `play` and `stop` are remembered and carried out then.
 */
import { attr, withAttr } from '../attributes';
import { onPageDisplayed } from '../navigation/pageDisplayed';
import { state } from '../state';
import { animationTable } from '../tools/animationTable';

/** The operations a page uses; `stop` returns to the first frame, so `play` starts over. */
export interface AnimationPlayer {
  play(): void;
  stop(): void;
}

export interface AnimationRecord {
  id?: unknown;
  /** The animation data, or the address of an animation file or of a still picture. */
  path?: unknown;
  template?: string;
  slide?: number;
  /** Unset, an animation loops and plays at once, as the player does by default. */
  loop?: boolean;
  autoplay?: boolean;
  /** Multiplier of the playback rate. */
  speed?: number;
  /** Called when a play that does not loop reaches its end. */
  onComplete?: () => void;
  instance?: AnimationPlayer;
}

/** The player library's animation, as far as it is used. */
export interface VectorAnimation {
  play(): void;
  stop(): void;
  goToAndPlay(frame: number, isFrame: boolean): void;
  setSpeed(speed: number): void;
  addEventListener(event: 'complete', handler: () => void): unknown;
  destroy(): void;
}

export interface VectorAnimationOptions {
  container: Element;
  renderer: 'svg';
  loop: boolean;
  autoplay: boolean;
  path?: string;
  animationData?: unknown;
  rendererSettings: { preserveAspectRatio: string };
}

export type VectorPlayerLibrary = (options: VectorAnimationOptions) => VectorAnimation;

const BLOCK = withAttr(attr.lottieAnimation);
const STILL_PICTURE = /\.(gif|png|jpe?g|svg|webp)(\?.*)?$/i;
const attached = new WeakSet<Element>();

let library: Promise<VectorPlayerLibrary> | undefined;

async function loadLibrary(): Promise<VectorPlayerLibrary> {
  // The light build: the full one evaluates expressions with eval, which the page's policy forbids.
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return (options) => lottie.loadAnimation(options) as unknown as VectorAnimation;
}

/** Tests hand in a stand-in for the player library. */
export function useVectorPlayerLibrary(stand_in?: VectorPlayerLibrary): void {
  library = stand_in ? Promise.resolve(stand_in) : undefined;
}

/** The record of a block: the page's own, else one for the named animation, looping. */
function recordOf(block: Element): AnimationRecord | undefined {
  const id = block.getAttribute(attr.id) ?? '';
  const own: unknown = id ? state.animations?.[id] : undefined;
  if (own && typeof own === 'object') return own as AnimationRecord;
  const name = block.getAttribute(attr.lottieAnimation) ?? '';
  if (!name) return undefined;
  return { path: animationTable[name] ?? name, loop: true, autoplay: true };
}

const isStill = (path: unknown) => typeof path === 'string' && STILL_PICTURE.test(path);

/** A still picture where an animation is expected: it shows, and play and stop do nothing. */
function stillPicture(block: Element, path: string): AnimationPlayer {
  const picture = document.createElement('img');
  picture.alt = '';
  picture.src = path;
  block.replaceChildren(picture);
  return { play: () => undefined, stop: () => undefined };
}

/** The player at once; what is asked of it before the library has loaded waits for it. */
function deferredPlayer(block: Element, record: AnimationRecord): AnimationPlayer {
  let animation: VectorAnimation | undefined;
  const loop = record.loop !== false;
  let wanted: 'play' | 'stop' | undefined = record.autoplay !== false ? 'play' : undefined;
  const player: AnimationPlayer = {
    play() {
      if (animation) animation.goToAndPlay(0, true);
      else wanted = 'play';
    },
    stop() {
      if (animation) animation.stop();
      else wanted = 'stop';
    },
  };
  (library ??= loadLibrary())
    .then((create) => {
      if (!block.isConnected) return;
      const source = record.path;
      animation = create({
        container: block,
        renderer: 'svg',
        loop,
        autoplay: false,
        ...(typeof source === 'string' ? { path: source } : { animationData: source }),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      animation.setSpeed(typeof record.speed === 'number' && record.speed > 0 ? record.speed : 1);
      animation.addEventListener('complete', () => {
        if (!loop) record.onComplete?.();
      });
      if (wanted === 'play') animation.play();
    })
    .catch((error: unknown) => console.error('The animation player could not load:', error));
  return player;
}

/** Gives one block its player and keeps it in the record. */
export function attachAnimation(block: Element): void {
  if (attached.has(block)) return;
  const record = recordOf(block);
  if (!record) return;
  attached.add(block);
  // The drawing illustrates the text beside it; screen readers read the text.
  block.setAttribute('aria-hidden', 'true');
  const path = record.path;
  record.instance = isStill(path) ? stillPicture(block, String(path)) : deferredPlayer(block, record);
}

let installed = false;

export function installAnimations(): void {
  if (installed) return;
  installed = true;
  onPageDisplayed((page) => {
    // After the other components: the carousel builds the slides that hold animation blocks.
    queueMicrotask(() => {
      for (const block of page.querySelectorAll(BLOCK)) attachAnimation(block);
    });
  });
}

installAnimations();
