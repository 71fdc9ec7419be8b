/**
 * The static updates page, embedded by the app. It prepares what its rows use: the host's `home`
 * record, ticking a row, and sending an event to the app. The page as shipped calls neither.
 */
import '../../www/styles/shell.css';
import '../../www/styles/blocks.css';
import '../../www/styles/icons.css';
import { hostHome, sendToApp, type UpdatesMessage } from './hostWindow';
import { switchOnRow } from './switchOnRow';

const home = hostHome();

Object.assign(window, {
  home,
  switchOnRow: (index: number | string, on: boolean) => switchOnRow(index, on),
  sendToApp: (eventName: string, data: UpdatesMessage['data'] = {}) => sendToApp({ eventName, data }),
});
