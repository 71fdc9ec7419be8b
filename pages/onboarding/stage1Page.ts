/* The welcome carousel that opens a new user's road: three slides, the last leads to the tutorial. */
import { strings } from '../../app/config';
import type { CarouselSlide } from '../../app/core/components/carousel';
import type { CarouselSettings } from '../../app/core/components/carouselSettings';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { onCarouselEvents, skipLinkHandlers } from './carouselEvents';
import {
  callToAction,
  carouselBlock,
  centredThirdHeading,
  insertable,
  onboardingPage,
  picture,
  row,
  skipLink,
} from './onboardingRows';

export const STAGE1_CAROUSEL = 'onboarding_stage1_carousel';

/** Arrows, no wrap-round, a fifteenth of the width to swipe, no change during a change. */
export const stage1Settings = (prefix: string): CarouselSettings => ({
  dots: true,
  appendDots: `${prefix}_navbar`,
  arrows: true,
  appendArrows: `${prefix}_arrows`,
  prevArrow: 'chevron-left',
  nextArrow: 'chevron-right',
  infinite: false,
  cssEase: 'ease-in',
  touchThreshold: 15,
  waitForAnimate: true,
});

interface WelcomeSlide {
  image?: string;
  chapter?: string;
  heading: string;
  text?: string;
  centred?: boolean;
  button?: RowDescription;
}

function slideRows({ image, chapter, heading, text, centred, button }: WelcomeSlide): CarouselSlide {
  const textRow = row(
    {
      class: ['no-border', 'grow', centred ? 'centered-text' : 'align-left', 'onboarding-text'],
      column_class: 'justify-center',
      primary_heading_html: heading,
    },
    text ? [{ template: 'block-info-text', fields: { text } }] : [],
  );
  return {
    rows: [
      image ? picture(image) : undefined,
      chapter ? centredThirdHeading(chapter) : undefined,
      textRow,
      button,
    ],
  };
}

export const onboarding_stage1: PageBuilder = ({ nav }) => {
  state.carousel ??= {};
  state.carousel[STAGE1_CAROUSEL] = [
    slideRows({
      image: 'img/pibbo/01-Pibbo-Waving.svg',
      heading: strings.ONBOARDING2_WELCOME_HEADING,
      text: strings.ONBOARDING2_WELCOME_TEXT,
    }),
    slideRows({
      image: 'img/onboarding/doodle350-once.svg',
      chapter: strings.ONBOARDIN2_HOWITWORKS,
      heading: strings.ONBOARDING2_DOODLE_HEADING,
      text: strings.ONBOARDING2_DOODLE_TEXT,
    }),
    slideRows({
      heading: strings.ONBOARDING_DOODLETUTORIAL1_HEADING,
      centred: true,
      button: callToAction(strings.CREATE_ACCOUNT_FINAL_BUTTON.toUpperCase(), {
        navigation_template: 'onboarding_stage2',
        navigation_data: nav + 1,
      }),
    }),
  ] satisfies CarouselSlide[];
  onCarouselEvents(STAGE1_CAROUSEL, skipLinkHandlers);
  return onboardingPage({ id: 'onboarding_stage1', class: 'carousel' }, [
    skipLink(),
    insertable('onboarding_stage1_arrows'),
    carouselBlock(STAGE1_CAROUSEL, stage1Settings('onboarding_stage1')),
    insertable('onboarding_stage1_navbar'),
  ]);
};
