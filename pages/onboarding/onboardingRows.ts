/* Rows that the onboarding pages share: the skip link, insertables, carousels, headings, buttons. */
import { strings } from '../../app/config';
import type { CarouselSettings } from '../../app/core/components/carouselSettings';
import { thirdheading } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, Fields, PageDescription, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';

export const isReonboarding = (): boolean => !!state.userData?.reonboarding;

export const row = (fields: Fields, columns: BlockDescription[] = []): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns,
});

/** The page itself, in the overlay's template unless another is asked for. */
export const onboardingPage = (
  fields: Fields,
  rows: (RowDescription | false | undefined)[],
  template = 'block-section-onboarding',
): PageDescription => ({ template, fields: { navbar: false, ...fields }, rows });

/** The close control that ends the road; shown while the road runs again on request. */
export const closeRow = (): RowDescription => ({ template: 'block-onboarding-close' });

/** The right-hand SKIP link of a carousel page: it goes to the carousel's last slide. */
export const skipLink = (): RowDescription => ({
  template: 'block-onboarding-nav-right',
  fields: { primary_text: strings.SKIP.toUpperCase(), navigation_action: 'onboardingCarouselSkip' },
});

export const insertable = (id: string): RowDescription => ({ template: 'block-insertable', fields: { id } });

export const carouselBlock = (id: string, settings: CarouselSettings): RowDescription => ({
  template: 'block-carousel',
  fields: { id, slick: JSON.stringify(settings) },
});

export const centredThirdHeading = (text: string): RowDescription =>
  thirdheading({ text, additionalClass: 'centered-text' });

export const picture = (imagePath: string, fields: Fields = {}): RowDescription => ({
  template: 'block-onboarding-image',
  fields: { class: 'no-border', imagePath, ...fields },
});

/** A text button of class "cta-button" in a centred borderless row. */
export const callToAction = (text: string, fields: Fields): RowDescription =>
  row({ class: ['no-border', 'centered-text'] }, [
    { template: 'block-text-button', fields: { class: 'cta-button', text, ...fields } },
  ]);

export const textButton = (text: string, fields: Fields): RowDescription =>
  row({ class: ['no-border', 'centered-text'] }, [
    { template: 'block-text-button', fields: { text, ...fields } },
  ]);
