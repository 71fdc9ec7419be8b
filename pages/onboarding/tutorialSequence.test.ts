/*
 * Runs the tutorial page against fake carousel and player libraries with fake timers, so slide
 * changes, animation ends and waits happen exactly when a test asks for them. The setup builds the
 * real page, puts it in the overlay pane and raises the page-displayed event, after which the
 * fakes hold one carousel and one player per slide. Tests then drive it through `swipeTo`,
 * `finish` and the clock, and read the results from play and stop counts, the active index and the
 * page's markup.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useVectorPlayerLibrary } from '../../app/core/components/animations';
import { useCarouselLibrary } from '../../app/core/components/carousel';
import {
  fakeCarouselLibrary,
  fakePlayerLibrary,
  type FakeAnimation,
  type FakeCarousel,
} from '../../app/core/components/standIns.fixture';
import { tq3App } from '../../app/core/controller/tq3App';
import { loadBlockTemplates, loadPanes } from '../../app/core/engine/blockTemplates.fixture';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { raisePageDisplayed } from '../../app/core/navigation/pageDisplayed';
import { state } from '../../app/core/state';
import { onboardingCarouselSkip } from '../../actions/onboarding/carouselActions';
import { onboarding_stage2, TUTORIAL_SLIDES } from './tutorialPage';

let carousel: FakeCarousel;
let players: FakeAnimation[];
let page: HTMLElement;

// The order matters: the timers are faked before any wait is set, the fake libraries are in place
// before the page is displayed, and the page is in the document before the event is raised.
beforeEach(async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadPanes();
  loadBlockTemplates();
  const carousels = fakeCarouselLibrary();
  const animations = fakePlayerLibrary();
  useCarouselLibrary(carousels.library);
  useVectorPlayerLibrary(animations.library);
  page = createPageFromTemplate(onboarding_stage2({ id: 'onboarding_stage2', nav: 3, data: {} }))!;
  page.classList.add('active');
  document.querySelector('#overlay .section-pane-wrapper')!.append(page);
  raisePageDisplayed(page);
  // Advancing by zero lets pending promises and zero-delay timers run without using up any of the
  // first slide's 1000 ms wait.
  await vi.advanceTimersByTimeAsync(0);
  // Read only now, because the carousel is made in response to the page being displayed; taken
  // earlier, the variable would be undefined.
  [carousel] = carousels.made;
  players = animations.made;
});
// Real timers and the library hooks are reset after each test because both are shared by the whole
// module, not by one page.
afterEach(() => {
  vi.useRealTimers();
  useCarouselLibrary();
  useVectorPlayerLibrary();
});

/**
 * Takes a new snapshot of the play counts at each call, in slide order, so one comparison also
 * shows that no other slide has played.
 */
const plays = () => players.map((player) => player.plays);
const hiddenSkipLinks = () =>
  page.querySelectorAll('[data-actionclick="onboardingCarouselSkip"].skip-hidden').length;

describe('the doodle tutorial', () => {
  test('seven slides, each with its own animation at 1.25 times the speed, none playing by itself', () => {
    expect(page.querySelectorAll('.swiper-slide')).toHaveLength(7);
    expect(players).toHaveLength(7);
    // The second and fifth slides share one file, as do the first and sixth, yet each slide has a
    // player of its own.
    expect(players.map((player) => player.options.path)).toEqual([
      'img/animations/04_Doodle_A.json',
      'img/animations/01_multi_lines.json',
      'img/animations/02_dots_too.json',
      'img/animations/03_Or_all_together.json',
      'img/animations/01_multi_lines.json',
      'img/animations/04_Doodle_A.json',
      'img/animations/05_Doodle_B.json',
    ]);
    expect(
      players.every((player) => player.options.loop === false && player.options.autoplay === false),
    ).toBe(true);
    expect(players[0].setSpeed).toHaveBeenCalledWith(1.25);
    expect(Object.keys(state.animations!)).toEqual(expect.arrayContaining(TUTORIAL_SLIDES.map(([id]) => id)));
    // The settings reach the library under other names: `fade` arrives as the effect, `infinite:
    // false` as `loop: false`, and the touch threshold of 15 as the ratio 1/15.
    expect(carousel.options).toMatchObject({
      effect: 'fade',
      speed: 600,
      loop: false,
      longSwipesRatio: 1 / 15,
    });
  });

  test('the first slide plays a second after the start; its end moves on, and the next plays 500 ms later', async () => {
    // Stopping at 999 ms and then adding 1 pins the wait to exactly 1000 ms; a shorter or longer
    // one fails on one side.
    await vi.advanceTimersByTimeAsync(999);
    expect(plays()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plays()).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // The end runs the record's `onComplete`, which calls `advanceFrom(0)` and so `goTo(1)`. The
    // change itself stops player 0, hence the one stop expected after an animation that had
    // already finished.
    players[0].finish();
    expect(carousel.activeIndex).toBe(1);
    expect(players[0].stops).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(players[1].plays).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(players[1].plays).toBe(1);
  });

  test('a swipe stops the running animation, whose end then moves nothing; the new slide plays 500 ms later', async () => {
    await vi.advanceTimersByTimeAsync(1000);
    players[0].finish();
    await vi.advanceTimersByTimeAsync(500);
    // Slide 1 is playing here, so the change to slide 3 must stop player 1. Its late end then
    // calls `advanceFrom(1)` while the current slide is 3, and the mismatch makes it return.
    carousel.swipeTo(3);
    expect(players[1].stops).toBe(1);
    // The swiped-away animation reaches its end anyway: the carousel stays.
    players[1].finish();
    expect(carousel.activeIndex).toBe(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(plays()).toEqual([1, 1, 0, 1, 0, 0, 0]);
  });

  test('a play due for a slide that was left at once does not start', async () => {
    // Three waits are pending after these swipes: slide 0 at 1000 ms, and slides 2 and 4 at 500
    // ms. Each compares its slide with the current one when it fires, and only slide 4 matches.
    carousel.swipeTo(2);
    carousel.swipeTo(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(plays()).toEqual([0, 0, 0, 0, 1, 0, 0]);
  });

  test('the skip link goes to the last slide, which stays after its animation; an earlier slide plays again', async () => {
    expect(hiddenSkipLinks()).toBe(0);
    const skip = page.querySelector('[data-actionclick="onboardingCarouselSkip"]')!;
    // The action gets the clicked link as `currentTarget`, as a real click would give it. The jump
    // from slide 0 hides all seven links; since 6 is not below `count() - 1`, nothing fades them
    // in again.
    onboardingCarouselSkip({ tq3App, currentTarget: skip });
    expect(carousel.activeIndex).toBe(6);
    // On the last slide the skip links stay away.
    expect(hiddenSkipLinks()).toBe(7);
    await vi.advanceTimersByTimeAsync(500);
    expect(players[6].plays).toBe(1);
    // At the last slide `advanceFrom(6)` finds no slide after it and leaves the carousel where it
    // is.
    players[6].finish();
    expect(carousel.activeIndex).toBe(6);
    // Leaving and returning gives slide 6 a new wait of 500 ms, and with it a second play; a
    // finished animation is not barred from starting again.
    carousel.swipeTo(5);
    await vi.advanceTimersByTimeAsync(500);
    carousel.swipeTo(6);
    await vi.advanceTimersByTimeAsync(500);
    expect(players[6].plays).toBe(2);
  });

  test('only the slide on screen can be reached; its last one leads to the first doodle', () => {
    const slides = [...page.querySelectorAll('.swiper-slide')];
    // Slides that are faded out are still in the document, so `inert` is what keeps their links
    // and buttons out of reach of focus and clicks.
    expect(slides.map((slide) => slide.hasAttribute('inert'))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    const cta = slides[6].querySelector('.cta-button');
    expect(cta?.textContent).toBe('Your turn');
    expect(cta?.getAttribute('data-template')).toBe('onboarding_doodle');
    // The page was built with `nav` 3, and the button carries one more.
    expect(cta?.getAttribute('data-nav')).toBe('4');
  });
});
