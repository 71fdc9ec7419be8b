/** The about page (policies and the version) and the help page. */
import { buildRecord } from '../../app/config/buildRecord';
import { strings } from '../../app/config/strings';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { isPhoneApp } from '../../app/platform/phoneApp';
import { backTo, linkRow, row, textGroup } from './profileRows';
import { versionLabel } from './versionLabel';

/**
 * The link rows run an action where the landing page's rows mostly open another page, so a new
 * policy link needs an action name and not a template. The version text is worked out while the
 * page is built, from the build record and three flags for phone app, electron and extension. The
 * back link leads one position down: opened from the landing page at position 1, it becomes
 * backTo(0).
 */
export const viewAboutList: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: { id: 'view-about-list', header: strings.PROFILE_ABOUT_HEADER, ...backTo(nav - 1) },
  rows: [
    linkRow({ label: strings.PROFILE_ABOUT_TERMS, action: 'openTermsOfServiceUrl' }),
    linkRow({ label: strings.PROFILE_ABOUT_PRIVACY, action: 'openPrivacyPolicyUrl' }),
    linkRow({ label: strings.PROFILE_ABOUT_ACCEPTABLE, action: 'openAcceptableUseUrl' }),
    linkRow({ label: strings.PROFILE_ABOUT_COOKIE, action: 'openCookiePolicyUrl' }),
    row({ secondary_heading: strings.PROFILE_ABOUT_VERSION_HEADING, class: 'version-row' }, [
      textGroup({
        primary_text: versionLabel(buildRecord, {
          phoneApp: isPhoneApp(),
          electron: state.electron,
          extension: state.extension,
        }),
      }),
    ]),
  ],
});

/**
 * Nothing here reads page data, so the page needs no loader result. As on the about page, the back
 * target follows from the position the page was opened at.
 */
export const viewHelpList: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: { id: 'view-help-list', header: strings.PROFILE_HELP_HEADER, ...backTo(nav - 1) },
  rows: [
    linkRow({ label: strings.PROFILE_REONBOARDING, action: 'openHowItWorksUrl' }),
    linkRow({ label: strings.HELP_QUICKSTART, action: 'gotoReonboarding' }),
    linkRow({ label: strings.PROFILE_GET_ONLINE_HELP, action: 'openHelpUrl' }),
  ],
});
