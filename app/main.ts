/**
 * The entry module. The order below is the start-up order: configuration and feedback, the
 * loading bar, the doodle pad type, the components, the controller and identity glue, the
 * context menus, the lock screen, the waiting flag, and the init routine on document ready.
 */
import '../www/styles/shell.css';
import '../www/styles/blocks.css';
import '../www/styles/icons.css';
import '../www/styles/doodle.css';
import '../www/styles/themes.css';
import './config';
import './core/feedback';
import './core/menus/sideMenu';
import { DoodlePad } from './doodle/doodlePad';
import { componentRegistry, installAppRegistries } from './registries';
import { preloadWhereLikely } from './preloads';
import { watchHiddenLayers } from './core/accessibility/hiddenLayers';
import { installKeyboardActivation } from './core/accessibility/keyboardActivation';
import { assembleController, publishController } from './core/controller/assemble';
import { publishEngineGlobals } from './core/engine/engineMethods';
import { globals, publishGlobals } from './core/globals';
import { publishIdentityGlue } from './core/identity/getcurrentuser';
import { installContextMenus } from './core/menus/contextMenus';
import { installPlatform } from './platform';
import { initialiseApp } from './core/startup/initialiseApp';
import { registerServiceWorkers } from './core/startup/serviceWorkers';
import { armLockScreen } from './core/startup/lockScreen';
import { createLoadingBar } from './core/startup/splash';
import { installTq3Tools } from './core/tools/tq3Tools';

installPlatform();
installAppRegistries();
preloadWhereLikely();
publishGlobals();
installTq3Tools();
createLoadingBar();
window.DoodlePad = DoodlePad;
// Reads the import and discards the value, so the name counts as used; nothing happens at run
// time.
void componentRegistry;
assembleController();
publishController();
publishEngineGlobals();
publishIdentityGlue();
installContextMenus();
armLockScreen();
watchHiddenLayers();
installKeyboardActivation();
// Both values must be in place before `start`, which can run at once from the foot of this module.
globals.waitingForFirstAuthStateChange = true;
globals.waitingForFirstAuthStateChangeTries = 0;

/**
 * The ready mark is set only once `initialiseApp` has resolved. The catch also covers an error
 * thrown while registering the service workers, by which time the mark is already set.
 */
function start(): void {
  initialiseApp()
    .then(() => {
      document.documentElement.dataset.ready = 'true';
      registerServiceWorkers();
    })
    .catch((error) => console.error('Start-up failed:', error));
}

// Once parsing is over the event may already have fired, and waiting for it would leave the app
// unstarted, so `start` is then called directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();

/**
 * Types only, with no effect at run time: without it the assignment to `window.DoodlePad` above
 * would not compile.
 */
declare global {
  interface Window {
    DoodlePad: typeof DoodlePad;
  }
}
