/* The doodle tutorial: seven fading slides, each with its animation, moving on by themselves. */
import { strings } from '../../app/config';
import type { AnimationRecord } from '../../app/core/components/animations';
import type { CarouselSlide } from '../../app/core/components/carousel';
import type { CarouselSettings } from '../../app/core/components/carouselSettings';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { animationTable } from '../../app/core/tools/animationTable';
import { onCarouselEvents } from './carouselEvents';
import {
  callToAction,
  carouselBlock,
  centredThirdHeading,
  insertable,
  onboardingPage,
  row,
  skipLink,
} from './onboardingRows';
import { tutorialSequence } from './tutorialSequence';

/**
 * Serves both as the id of the built page and as the `template` of each slide's animation record,
 * so the records and the page stay tied to the same name.
 */
export const TUTORIAL_PAGE = 'onboarding_stage2';
export const TUTORIAL_CAROUSEL = 'onboarding_stage2_carousel';
export const TUTORIAL_SPEED = 1.25;

/** Animation id, animation name and heading of each slide, in order. */
export const TUTORIAL_SLIDES: readonly (readonly [string, string, () => string])[] = [
  ['onboarding_multi_lines', 'doodleA', () => strings.ONBOARDING_DOODLETUTORIAL2_HEADING_2],
  ['onboarding_multi_lines_two', 'multiLines', () => strings.ONBOARDING_DOODLETUTORIAL3_HEADING_2],
  ['onboarding_dots_too', 'dotsToo', () => strings.ONBOARDING_DOODLETUTORIAL4_HEADING_2],
  ['onboarding_or_all_together', 'allTogether', () => strings.ONBOARDING_DOODLETUTORIAL5_HEADING_2],
  ['onboarding_dots_too_three', 'multiLines', () => strings.ONBOARDING_DOODLETUTORIAL6_HEADING_2],
  ['onboarding_doodle_A', 'doodleA', () => strings.ONBOARDING_DOODLETUTORIAL7_HEADING_2],
  ['onboarding_doodle_B', 'doodleB', () => strings.ONBOARDING_DOODLETUTORIAL8_HEADING_2],
];

/**
 * Builds a fresh settings object per call. `appendDots` names the block that the page inserts
 * under the carousel, so the two ids must stay equal. With `infinite: false` the last slide is a
 * real end, which fits the sequence's rule of not advancing from it.
 */
export const tutorialSettings = (): CarouselSettings => ({
  dots: true,
  appendDots: 'onboarding_stage2_navbar',
  arrows: false,
  fade: true,
  speed: 600,
  cssEase: 'ease-in',
  infinite: false,
  touchThreshold: 15,
  waitForAnimate: true,
});

/**
 * Looks the records up in `state` at each call instead of keeping them, so it sees whatever
 * records and player instances are there at that moment. Ids without a record are dropped, which
 * is why the sequence finds a record by its `slide` field and not by its position.
 */
const tutorialRecords = (): AnimationRecord[] =>
  TUTORIAL_SLIDES.map(([id]) => state.animations?.[id]).filter(Boolean) as AnimationRecord[];

export const onboarding_stage2: PageBuilder = ({ nav }) => {
  // The sequence can be made before the records exist because it gets the function, not its
  // result. Its `advanceFrom` is needed while the records are built below.
  const sequence = tutorialSequence(tutorialRecords);
  state.animations ??= {};
  state.carousel ??= {};
  const last = TUTORIAL_SLIDES.length - 1;
  state.carousel[TUTORIAL_CAROUSEL] = TUTORIAL_SLIDES.map(([id, name, heading], slide) => {
    // Records are keyed by the slide's id, not the animation name: `multiLines` and `doodleA` each
    // serve two slides, and keying by name would leave one record for both.
    state.animations![id] = {
      id,
      path: animationTable[name],
      template: TUTORIAL_PAGE,
      slide,
      loop: false,
      autoplay: false,
      speed: TUTORIAL_SPEED,
      // Each callback keeps its own slide index, so the sequence can compare the animation that
      // ended with the slide now shown.
      onComplete: () => sequence.advanceFrom(slide),
    } satisfies AnimationRecord;
    // The last entry of `rows` is `false` for slides 0 to 5 and the call to action for slide 6.
    // Its `navigation_data` is one past this page's, so a page built with `nav` 3 leads on with 4.
    return {
      rows: [
        skipLink(),
        { template: 'block-animation', fields: { id, class: 'tutorial-animation' } },
        centredThirdHeading(strings.SECURE_DOODLE_TUTORIAL),
        row({ class: ['no-border', 'centered-text', 'onboarding-text'], primary_heading_html: heading() }),
        slide === last &&
          callToAction(strings.ONBOARDING_YOURTURN, {
            navigation_template: 'onboarding_doodle',
            navigation_data: nav + 1,
          }),
      ],
    } satisfies CarouselSlide;
  });
  onCarouselEvents(TUTORIAL_CAROUSEL, sequence.handlers);
  return onboardingPage({ id: TUTORIAL_PAGE, class: 'carousel' }, [
    carouselBlock(TUTORIAL_CAROUSEL, tutorialSettings()),
    insertable('onboarding_stage2_navbar'),
  ]);
};
