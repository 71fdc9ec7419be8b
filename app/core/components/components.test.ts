import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadBlockTemplates, loadPanes } from '../engine/blockTemplates.fixture';
import { createPageFromTemplate } from '../engine/construct';
import type { PageDescription } from '../engine/types';
import { raisePageDisplayed } from '../navigation/pageDisplayed';
import { state } from '../state';
import { attachAnimation, useVectorPlayerLibrary } from './animations';
import { REMEASURE_AFTER_MS, useCarouselLibrary } from './carousel';
import { carouselOptions, parseCarouselSettings } from './carouselSettings';
import { fakeCarouselLibrary, fakePlayerLibrary } from './standIns.fixture';

let carousels: ReturnType<typeof fakeCarouselLibrary>;
let animations: ReturnType<typeof fakePlayerLibrary>;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadPanes();
  loadBlockTemplates();
  carousels = fakeCarouselLibrary();
  animations = fakePlayerLibrary();
  useCarouselLibrary(carousels.library);
  useVectorPlayerLibrary(animations.library);
  state.carousel = {};
  state.animations = {};
});
afterEach(() => {
  vi.useRealTimers();
  useCarouselLibrary();
  useVectorPlayerLibrary();
});

/**
 * Looked up on each call, because the setup replaces the whole body and a kept element would
 * belong to the previous test's document.
 */
const stack = () => document.querySelector('#overlay .section-pane-wrapper')!;

/** A page with one carousel of three slides and the dots and arrows insertables, shown. */
async function showCarouselPage(id = 'c1'): Promise<HTMLElement> {
  // The slides are stored under the same id the block gets in its `id` field; that shared id is
  // the link between the two. They must be in the state before the page is announced, since that
  // is when the slides are built.
  state.carousel[id] = ['one', 'two', 'three'].map((text) => ({
    rows: [{ template: 'block-section-row', fields: { primary_heading: text } }],
  }));
  const description: PageDescription = {
    template: 'block-section-onboarding',
    fields: { id: 'carousel-page' },
    rows: [
      { template: 'block-insertable', fields: { id: 'p_arrows' } },
      {
        template: 'block-carousel',
        fields: {
          id,
          slick: JSON.stringify({
            dots: true,
            appendDots: 'p_navbar',
            arrows: true,
            appendArrows: 'p_arrows',
          }),
        },
      },
      { template: 'block-insertable', fields: { id: 'p_navbar' } },
    ],
  };
  // The page joins the stack before it is announced, so a listener finds it already in the
  // document.
  const page = createPageFromTemplate(description)!;
  stack().append(page);
  raisePageDisplayed(page);
  // Advancing by zero runs the timers that are due and lets pending promises settle. Without it
  // the helper could return before the library has been handed over and `made` has its entry.
  await vi.advanceTimersByTimeAsync(0);
  return page;
}

describe('the carousel component', () => {
  // Only the options listed in a row are compared, the others are ignored. A `touchThreshold` of
  // 15 gives a ratio of 1/15; `{}` falls back to a speed of 300 and, with `waitForAnimate` absent,
  // still blocks interaction during a change; text that does not parse is treated like `{}`.
  test.each([
    [
      '{"fade":true,"speed":600,"touchThreshold":15}',
      { effect: 'fade', speed: 600, longSwipesRatio: 1 / 15 },
    ],
    ['{}', { effect: 'slide', speed: 300, loop: false, preventInteractionOnTransition: true }],
    ['not json', { effect: 'slide' }],
    ['{"infinite":true,"waitForAnimate":false}', { loop: true, preventInteractionOnTransition: false }],
  ])('the settings %s become the options %o', (text, options) => {
    // The row that is not JSON makes the parser warn; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(carouselOptions(parseCarouselSettings(text))).toMatchObject(options);
  });

  test('builds the slides from the state under its data id, once however often the page shows', async () => {
    const page = await showCarouselPage();
    // The helper has announced the page once already, so this is the second showing; `made` must
    // still hold one carousel.
    raisePageDisplayed(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(carousels.made).toHaveLength(1);
    expect([...page.querySelectorAll('.swiper-slide .primary-heading')].map((h) => h.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  test("dots and arrows go into the page's own insertables, though an earlier page holds the same ids", async () => {
    // Put in front of the stack, so a lookup by id over the whole document would find these two
    // elements first.
    stack().insertAdjacentHTML(
      'afterbegin',
      '<section class="section-pane"><div id="p_arrows"></div><div id="p_navbar"></div></section>',
    );
    const page = await showCarouselPage();
    const [carousel] = carousels.made;
    const { pagination, navigation } = carousel.options as {
      pagination: { el: Element };
      navigation: { prevEl: Element; nextEl: Element };
    };
    expect(page.contains(pagination.el)).toBe(true);
    expect(page.contains(navigation.prevEl) && page.contains(navigation.nextEl)).toBe(true);
    expect(navigation.prevEl.getAttribute('aria-label')).toBe('Previous');
    // The earlier page's element has to stay empty: a lookup that reached it would have left the
    // buttons there.
    expect(stack().firstElementChild!.querySelector('#p_arrows')!.children).toHaveLength(0);
  });

  test('raises its events with the slides concerned; the slides off screen cannot be reached', async () => {
    const seen: string[] = [];
    const listen = (event: Event) => {
      const { current, next } = (event as CustomEvent).detail;
      // Shortens an event to its name without the prefix and its slides. A `beforechange` with
      // current 0 and next 2 becomes `beforechange 0>2`; events without `next` show the current
      // slide alone.
      seen.push(
        `${event.type.replace('tq3App.carousel', '')} ${current}${next === undefined ? '' : `>${next}`}`,
      );
    };
    const types = ['tq3App.carouselstarted', 'tq3App.carouselbeforechange', 'tq3App.carouselafterchange'];
    // Listening begins before the page is shown, because the `started` event is raised while it is
    // being shown.
    for (const type of types) document.addEventListener(type, listen);
    const page = await showCarouselPage();
    carousels.made[0].swipeTo(2);
    for (const type of types) document.removeEventListener(type, listen);
    expect(seen).toEqual(['started 0', 'beforechange 0>2', 'afterchange 2']);
    // After the swipe to index 2 only the last slide is free of `inert`; the first one, active at
    // the start, must have gained it.
    expect([...page.querySelectorAll('.swiper-slide')].map((slide) => slide.hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
    ]);
  });

  test('a resize re-measures 200 ms after the last one and stays on the slide', async () => {
    await showCarouselPage();
    const [carousel] = carousels.made;
    carousel.swipeTo(1);
    // The spy is set after the swipe, so the only calls it can see are those made by the
    // re-measuring.
    const slideTo = vi.spyOn(carousel, 'slideTo');
    window.dispatchEvent(new Event('resize'));
    // With 200 ms the first event's delay has 50 ms left when the second event comes at 150.
    // Nothing may happen up to 349, and the update is due at 350, which is 200 after the second
    // event. A delay that was not restarted would have ended at 200.
    await vi.advanceTimersByTimeAsync(REMEASURE_AFTER_MS - 50);
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(REMEASURE_AFTER_MS - 1);
    expect(carousel.update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(carousel.update).toHaveBeenCalledOnce();
    // Slide 1, a duration of 0 and no callbacks: the carousel goes back to its place without a
    // visible slide change or events for it.
    expect(slideTo).toHaveBeenCalledWith(1, 0, false);
  });
});

describe('the animations component', () => {
  // Only builds and appends the section; each test attaches it after preparing the state. The id
  // leads to a record in `state.animations`, the name to an entry of the component's own table.
  const block = (id: string, name = '') => {
    const element = document.createElement('section');
    element.setAttribute('data-id', id);
    element.setAttribute('data-lottie-animation', name);
    document.body.append(element);
    return element;
  };

  test('a play asked for before the player has loaded is carried out once it has', async () => {
    state.animations = { a: { path: 'img/animations/02_dots_too.json', loop: false, autoplay: false } };
    attachAnimation(block('a'));
    // Attaching has already put an `instance` on the record although no player exists yet. With
    // `autoplay` off, the single play counted at the end can only come from this call.
    state.animations.a.instance.play();
    expect(animations.made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(animations.made[0].plays).toBe(1);
  });

  test('a block named after an animation of the table loops and plays at once', async () => {
    // The empty id matches no record, so the path and the looping must come from the name.
    attachAnimation(block('', 'doodleB'));
    await vi.advanceTimersByTimeAsync(0);
    expect(animations.made[0].options).toMatchObject({ path: 'img/animations/05_Doodle_B.json', loop: true });
    expect(animations.made[0].plays).toBe(1);
  });

  test('a still picture shows as a picture, and play and stop do nothing', async () => {
    state.animations = { s: { path: 'img/pibbo/01-Pibbo-Waving.svg' } };
    const element = block('s');
    attachAnimation(element);
    state.animations.s.instance.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('img/pibbo/01-Pibbo-Waving.svg');
    // Checked after the timers have run, so a player that was merely late would be caught too.
    expect(animations.made).toHaveLength(0);
  });

  test('the end of a play that does not loop calls its record back', async () => {
    const onComplete = vi.fn();
    // Here `path` is the animation's data itself rather than an address, and it has to reach the
    // player as `animationData`.
    state.animations = { a: { path: { v: '5.7.0' }, loop: false, autoplay: false, onComplete } };
    attachAnimation(block('a'));
    await vi.advanceTimersByTimeAsync(0);
    expect(animations.made[0].options.animationData).toEqual({ v: '5.7.0' });
    animations.made[0].finish();
    expect(onComplete).toHaveBeenCalledOnce();
  });
});
