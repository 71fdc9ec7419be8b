/** The onboarding road, loaded on first use. */
export { onboardingActions } from '../../actions/onboarding/onboardingActions';
export { onboardingPages } from '../../pages/onboarding/onboardingPages';
