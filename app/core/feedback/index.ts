export { toast, TOAST_TIMEOUT, type ToastOptions } from './toast';
export { errorText, showErrorToast, DEFAULT_ERROR_TEXT } from './errorText';
export {
  showMessage,
  showMessageDialog,
  showHelpPopup,
  closeMessage,
  installMessageCloser,
} from './messageDialog';
export { makePaneLookBusy, makePaneLookIdle, pageLoadingTexts } from './busyPane';
export { pibboLoadingTemplate, stopLoadingRotation, type LoadingPageOptions } from './loadingPage';
export { pibboImages, pibboPicture, type PibboName } from './pibboImages';
export { displayContextualHelp } from './contextualHelp';
