/* What is new, for a user whose personal group already holds logins; its last button ends the road. */
import { strings } from '../../app/config';
import type { CarouselSlide } from '../../app/core/components/carousel';
import type { PageBuilder } from '../../app/core/engine/types';
import { attr, withAttr } from '../../app/core/attributes';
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
} from './onboardingRows';
import { stage1Settings } from './stage1Page';

export const EXISTING_USER_CAROUSEL = 'onboarding_existingUser_carousel';
const NEXT_SLIDE = 'onboardingCarouselNext';

const SLIDES: readonly (readonly [string, () => string, () => string])[] = [
  [
    'img/pibbo/11-Pibbo-Confetti.svg',
    () => strings.ONBOARDING_EXISTING_WELCOME_HEADING,
    () => strings.ONBOARDING_EXISTING_WELCOME_TEXT,
  ],
  [
    'img/onboarding/onboarding-move-services.svg',
    () => strings.ONBOARDING_EXISTING_MOVE_SERVICES_HEADING,
    () => strings.ONBOARDING_EXISTING_MOVE_SERVICES_TEXT,
  ],
  [
    'img/onboarding/onboarding-health-check.svg',
    () => strings.ONBOARDING_EXISTING_HEALTHCHECK_HEADING,
    () => strings.ONBOARDING_EXISTING_HEALTHCHECK_TEXT,
  ],
  [
    'img/onboarding/onboarding-group-sharing.svg',
    () => strings.ONBOARIDNG_EXISTING_SHARING_HEADING,
    () => strings.ONBOARDING_EXISTING_SHARING_TEXT,
  ],
];

/** Before the last slide comes in, its button turns into the road's end. */
function turnLastButtonIntoStart(page: Element, next: number, count: number): void {
  if (next !== count - 1) return;
  const buttons = page.querySelectorAll(`.swiper-slide ${withAttr(attr.actionClick, NEXT_SLIDE)}`);
  const last = buttons[buttons.length - 1];
  if (!last) return;
  last.textContent = strings.START;
  last.setAttribute(attr.actionClick, 'legacyUserBonus');
}

export const onboarding_existingUser: PageBuilder = () => {
  state.carousel ??= {};
  state.carousel[EXISTING_USER_CAROUSEL] = SLIDES.map(([image, heading, text], slide) => ({
    rows: [
      picture(image),
      centredThirdHeading(strings.ONBOARDING_EXISTING_TITLE),
      row({ class: ['no-border', 'centered-text', 'onboarding-text'], primary_heading_html: heading() }, [
        // The welcome text is markup; the others are plain text.
        { template: 'block-info-text', fields: slide === 0 ? { html: text() } : { text: text() } },
      ]),
      callToAction(strings.CONTINUE, { action: NEXT_SLIDE }),
    ],
  })) satisfies CarouselSlide[];
  onCarouselEvents(EXISTING_USER_CAROUSEL, {
    ...skipLinkHandlers,
    beforeChange(carousel, page, current, next) {
      skipLinkHandlers.beforeChange?.(carousel, page, current, next);
      turnLastButtonIntoStart(page, next, carousel.count());
    },
  });
  return onboardingPage({ id: 'onboarding_existingUser', class: 'carousel' }, [
    insertable('onboarding_existingUser_arrows'),
    carouselBlock(EXISTING_USER_CAROUSEL, stage1Settings('onboarding_existingUser')),
    insertable('onboarding_existingUser_navbar'),
  ]);
};
