import { accountTexts } from './baseTexts/account';
import { badgesTexts } from './baseTexts/badges';
import { commonTexts } from './baseTexts/common';
import { groupsTexts } from './baseTexts/groups';
import { healthcheckTexts } from './baseTexts/healthcheck';
import { helpTexts } from './baseTexts/help';
import { importTexts } from './baseTexts/import';
import { messagesTexts } from './baseTexts/messages';
import { onboardingTexts } from './baseTexts/onboarding';
import { servicesTexts } from './baseTexts/services';
import { labelEntries, linkExpiryLabels, linkMaxUsesLabels } from './linkLabels';

/** The base texts' areas; no two define the same key (a test checks it). */
export const baseTextAreas = {
  commonTexts,
  accountTexts,
  onboardingTexts,
  servicesTexts,
  groupsTexts,
  messagesTexts,
  healthcheckTexts,
  importTexts,
  helpTexts,
  badgesTexts,
};

/** English value of every catalogue key: the layer under every locale dictionary. */
export const baseTexts = {
  ...commonTexts,
  ...accountTexts,
  ...onboardingTexts,
  ...servicesTexts,
  ...groupsTexts,
  ...messagesTexts,
  ...healthcheckTexts,
  ...importTexts,
  ...helpTexts,
  ...badgesTexts,
  ...labelEntries(linkExpiryLabels, linkMaxUsesLabels),
};

export type BaseTexts = typeof baseTexts;
export type CatalogueKey = keyof BaseTexts;
