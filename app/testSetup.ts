/*
 * Unit and DOM tests run as the app does once it is past the landing page: every text and the
 * sanitiser are there. Tests of the moment before take fresh copies of those modules.
 */
import { loadBeyondLanding } from './core/startup/beyondLanding';

await loadBeyondLanding();
