/**
 * The create-account chain's introduction: five pages, one picture each, with dots; the phone
 * layout (a body up to the mobile breakpoint) puts the heading inside the page, the desktop
 * layout in the page header.
 */
import { app, strings } from '../../app/config';
import type { PageBuilder, PageDescription, RowDescription } from '../../app/core/engine/types';
import { largeButtonRow, row } from './accountRows';

/**
 * The width is read afresh on each call, so a page already built keeps its layout when the body is
 * resized. The breakpoint itself counts as narrow: a body exactly that wide gets the phone layout.
 */
export const isNarrowBody = (): boolean => document.body.clientWidth <= app.MOBILE_VIEW_BREAKPOINT;

/**
 * Slide 3 on a narrow body gives img/onboarding/mobile/3.svg, so each slide number needs a file of
 * that name in both folders.
 */
export const introPicture = (slide: number, narrow: boolean): string =>
  `img/onboarding/${narrow ? 'mobile' : 'desktop'}/${slide}.svg`;

/**
 * Every dot gets an explicit true or false: slide 2 sets dot2Active to true and the other four to
 * false. A slide number outside 1 to 5 would light no dot.
 */
const dots = (slide: number): RowDescription => ({
  template: 'block-progress-dots',
  fields: Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`dot${n}Active`, n === slide])),
});

export interface CarouselPageArgs {
  slide: number;
  heading: string;
  next: string;
  /**
   * Without it the page gets no left link at all, and previousPosition goes unread.
   */
  previous?: string;
  /**
   * Shared by the large button and the skip link: skipping jumps over pages but still moves just
   * one position on.
   */
  nextPosition: number;
  previousPosition: number;
  hideSkip?: boolean;
}

/**
 * The optional links are spread in as whole groups, so a link that isn't wanted leaves no
 * navigation keys behind rather than keys without a value.
 */
export function buildCarouselPage(args: CarouselPageArgs): PageDescription {
  // Read once, so that the place of the heading and the choice of picture agree within one page.
  const narrow = isNarrowBody();
  return {
    template: 'block-section-page',
    fields: {
      id: `create-account-onboarding-${args.slide}`,
      class: 'onboarding',
      navbar: false,
      ...(narrow ? {} : { header: args.heading }),
      ...(args.hideSkip
        ? {}
        : {
            navigation_right: strings.SKIP,
            navigation_right_template: 'createAccount_addLogin',
            navigation_right_data: args.nextPosition,
          }),
      ...(args.previous
        ? {
            navigation_left: strings.PREVIOUS,
            navigation_left_template: args.previous,
            navigation_left_data: args.previousPosition,
          }
        : {}),
    },
    rows: [
      row({ class: ['no-border', 'centered-text'], primary_heading: narrow ? args.heading : undefined }),
      {
        template: 'block-onboarding-image',
        fields: { class: 'no-border', imagePath: introPicture(args.slide, narrow) },
      },
      dots(args.slide),
      largeButtonRow('right-solid', { navigation_template: args.next, navigation_data: args.nextPosition }),
    ],
  };
}

/**
 * Binds a slide's fixed parts and returns the builder that adds the positions. The heading comes
 * as a function so that the string is read when the page is built, not when the module loads. At
 * nav 0 the way back stays at 0 instead of becoming -1.
 */
const carouselPage =
  (slide: number, heading: () => string, next: string, previous?: string): PageBuilder =>
  ({ nav }) =>
    buildCarouselPage({
      slide,
      heading: heading(),
      next,
      previous,
      nextPosition: nav + 1,
      previousPosition: Math.max(nav - 1, 0),
    });

export const createAccount_onboarding1 = carouselPage(
  1,
  () => strings.ONBOARDING_HEADER_1,
  'createAccount_onboarding2',
);
export const createAccount_onboarding2 = carouselPage(
  2,
  () => strings.ONBOARDING_HEADER_2,
  'createAccount_onboarding3',
  'createAccount_onboarding1',
);
export const createAccount_onboarding3 = carouselPage(
  3,
  () => strings.ONBOARDING_HEADER_3,
  'createAccount_onboarding4',
  'createAccount_onboarding2',
);
export const createAccount_onboarding4 = carouselPage(
  4,
  () => strings.ONBOARDING_HEADER_4,
  'createAccount_onboarding5',
  'createAccount_onboarding3',
);

const iconLine = (icon: string, text: string): RowDescription =>
  row({ class: 'no-border' }, [
    { template: 'block-icn', fields: { icon } },
    { template: 'block-info-text', fields: { text } },
  ]);

/**
 * Built apart from the other four because it has icon lines instead of a picture. Both its right
 * link and its large button lead to createAccount_addLogin at nav + 1, so the link reads as next,
 * not skip. On a wide body the heading row is the value false rather than a row without text.
 */
export const createAccount_onboarding5: PageBuilder = ({ nav }) => {
  const narrow = isNarrowBody();
  const heading = strings.ONBOARDING_HEADER_5;
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-onboarding-5',
      class: 'onboarding',
      navbar: false,
      ...(narrow ? {} : { header: heading }),
      navigation_right: strings.NEXT,
      navigation_right_template: 'createAccount_addLogin',
      navigation_right_data: nav + 1,
      navigation_left: strings.PREVIOUS,
      navigation_left_template: 'createAccount_onboarding4',
      navigation_left_data: Math.max(nav - 1, 0),
    },
    rows: [
      narrow && row({ class: ['no-border', 'centered-text'], primary_heading: heading }),
      iconLine('password', strings.CREATE_ACCOUNT_ONBOARDING_5_LINE_1),
      iconLine('doodlepad-drawn', strings.CREATE_ACCOUNT_ONBOARDING_5_LINE_2),
      iconLine('mobile', strings.CREATE_ACCOUNT_ONBOARDING_5_LINE_3),
      dots(5),
      largeButtonRow('check-solid', {
        navigation_template: 'createAccount_addLogin',
        navigation_data: nav + 1,
      }),
    ],
  };
};
