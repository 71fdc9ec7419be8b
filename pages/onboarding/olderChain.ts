/**
 * The older, linear tutorial: one page builder for every page, each page leading to the next.
 * Only `onboarding_resetpassword` → `onboarding_doodletutorial1` → the road's tutorial is linked
 * from a page of the chain itself; the pages stay reachable by id.
 */
import { strings } from '../../app/config';
import type { AnimationRecord } from '../../app/core/components/animations';
import type { PageBuilder, PageDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { animationTable } from '../../app/core/tools/animationTable';
import { centredThirdHeading, closeRow, isReonboarding, picture, row } from './onboardingRows';

export interface OnboardingPageArgs {
  id?: string;
  /** The key of the page's animation when the page has no id of its own. */
  animationKey?: string;
  nav: number;
  imagePath?: unknown;
  pibboImagePath?: string;
  secondary_heading?: string;
  primary_heading?: string;
  text?: string;
  nextPage?: string;
  nextAction?: string;
  nextLink?: string;
  callToAction?: boolean;
  close?: boolean;
}

export function buildOnboardingPage(args: OnboardingPageArgs): PageDescription {
  const { nav, imagePath, nextPage, nextAction, nextLink = strings.NEXT } = args;
  const id = args.id ?? 'onboarding-welcome';
  const key = args.id ?? args.animationKey ?? id;
  state.animations ??= {};
  state.animations[key] = { path: imagePath } satisfies AnimationRecord;
  return {
    template: 'block-section-page',
    fields: {
      id,
      class: 'onboarding',
      navbar: false,
      ...(isReonboarding() ? { navigation_right: strings.CLOSE, navigation_right_action: 'hideLogin' } : {}),
    },
    rows: [
      args.close && closeRow(),
      imagePath !== undefined && { template: 'block-animation', fields: { id: key } },
      centredThirdHeading(args.secondary_heading ?? ''),
      row({ class: 'no-border', primary_heading: args.primary_heading }, [
        { template: 'block-info-text', fields: { text: args.text } },
      ]),
      args.pibboImagePath !== undefined && picture(args.pibboImagePath),
      nextLink !== '' &&
        row({ class: ['no-border', 'centered-text'] }, [
          {
            template: 'block-text-button',
            fields: {
              text: nextLink,
              class: args.callToAction ? 'cta-button' : undefined,
              ...(nextPage ? { navigation_template: nextPage, navigation_data: nav + 1 } : {}),
              action: nextAction,
            },
          },
        ]),
    ],
  };
}

type Step = Omit<OnboardingPageArgs, 'nav'>;

const tutorialStep = (n: number, heading: () => string, animation: string, next: string) => (): Step => ({
  id: `onboarding-doodletutorial${n}`,
  imagePath: animationTable[animation],
  secondary_heading: strings.ONBOARDING_DOODLETUTORIAL,
  primary_heading: heading(),
  nextPage: next,
});

const STEPS: Record<string, () => Step> = {
  onboarding_welcome: () => ({
    animationKey: 'onboarding_welcome',
    imagePath: 'img/pibbo/01-Pibbo-Waving.svg',
    primary_heading: strings.ONBOARDING_WELCOME_HEADING,
    text: strings.ONBOARDING_WELCOME_TEXT,
    nextPage: 'onboarding_createdoodle',
  }),
  onboarding_createdoodle: () => ({
    animationKey: 'onboarding_createdoodle',
    imagePath: 'img/onboarding/doodle350-once.svg',
    secondary_heading: strings.ONBOARDING_HOW_IT_WORKS,
    primary_heading: strings.ONBOARDING_DOODLE_HEADING,
    text: strings.ONBOARDING_DOODLE_TEXT,
    nextPage: 'onboarding_addservice',
  }),
  onboarding_addservice: () => ({
    animationKey: 'onboarding_addservice',
    imagePath: 'img/onboarding/onboarding-move-services.svg',
    secondary_heading: strings.ONBOARDING_HOW_IT_WORKS,
    primary_heading: strings.ONBOARDING_ADDSERVICE_HEADING,
    text: strings.ONBOARDING_ADDSERVICE_TEXT,
    nextPage: 'onboarding_resetpassword',
  }),
  onboarding_resetpassword: () => ({
    animationKey: 'onboarding_resetpassword',
    imagePath: 'img/onboarding/password350-once.svg',
    secondary_heading: strings.ONBOARDING_HOW_IT_WORKS,
    primary_heading: strings.ONBOARDING_RESETPASSWORD_HEADING,
    text: strings.ONBOARDING_RESETPASSWORD_TEXT,
    nextPage: 'onboarding_doodletutorial1',
    nextLink: strings.START,
  }),
  onboarding_doodletutorial1: () => ({
    id: 'onboarding-doodletutorial1',
    pibboImagePath: 'img/pibbo/08-Pibbo-Cool.svg',
    primary_heading: strings.ONBOARDING_DOODLETUTORIAL1_HEADING,
    nextPage: 'onboarding_stage2',
    nextLink: strings.ONBOARDING_SHOWMEHOW,
    close: true,
  }),
  onboarding_doodletutorial2: () => ({
    id: 'onboarding-doodletutorial2',
    secondary_heading: strings.ONBOARDING_DOODLETUTORIAL,
    primary_heading: strings.ONBOARDING_DOODLETUTORIAL2_HEADING,
    nextPage: 'onboarding_doodletutorial3',
  }),
  onboarding_doodletutorial3: tutorialStep(
    3,
    () => strings.ONBOARDING_DOODLETUTORIAL3_HEADING,
    'multiLines',
    'onboarding_doodletutorial4',
  ),
  onboarding_doodletutorial4: tutorialStep(
    4,
    () => strings.ONBOARDING_DOODLETUTORIAL4_HEADING,
    'dotsToo',
    'onboarding_doodletutorial5',
  ),
  onboarding_doodletutorial5: tutorialStep(
    5,
    () => strings.ONBOARDING_DOODLETUTORIAL5_HEADING,
    'allTogether',
    'onboarding_doodletutorial6',
  ),
  onboarding_doodletutorial6: tutorialStep(
    6,
    () => strings.ONBOARDING_DOODLETUTORIAL6_HEADING,
    'multiLines',
    'onboarding_doodletutorial7',
  ),
  onboarding_doodletutorial7: tutorialStep(
    7,
    () => strings.ONBOARDING_DOODLETUTORIAL7_HEADING,
    'doodleA',
    'onboarding_doodletutorial8',
  ),
  onboarding_doodletutorial8: () => ({
    id: 'onboarding-doodletutorial8',
    imagePath: animationTable.doodleB,
    secondary_heading: strings.ONBOARDING_DOODLETUTORIAL,
    primary_heading: strings.ONBOARDING_DOODLETUTORIAL8_HEADING,
    nextLink: strings.ONBOARDING_YOURTURN,
    callToAction: true,
    nextAction: 'beginAddNewService',
  }),
};

export const olderChainPages: Record<string, PageBuilder> = Object.fromEntries(
  Object.entries(STEPS).map(([pageId, step]) => [
    pageId,
    ({ nav }) => buildOnboardingPage({ ...step(), nav }),
  ]),
);

/** A page of fixed English words that opens either road or ends the onboarding. */
export const onboarding_hidePage: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'adding-group',
    class: 'onboarding',
    navbar: false,
    navigation_left: 'NO ONBOARDING',
    navigation_left_action: 'hideLogin',
    navigation_right: 'GO TO ONBOARDING',
    navigation_right_template: 'onboarding_stage1',
    navigation_right_data: nav + 1,
  },
  rows: [
    picture('img/pibbo/01-Pibbo-Waving.svg'),
    row({ class: ['no-border', 'centered-text'] }, [
      {
        template: 'block-text-button',
        fields: {
          class: 'cta-button',
          text: 'Existing user onboarding',
          navigation_template: 'onboarding_existingUser',
          navigation_data: 1,
        },
      },
    ]),
  ],
});
