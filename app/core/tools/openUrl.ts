import { platform } from '../../platform';

/** Opens a link outside the app: the system browser in the native shell, a new tab on the web. */
export function openUrl(link: string): void {
  let address = link.startsWith('//') ? `http://${link.slice(2)}` : link;
  // A scheme written in capitals ("HTTPS://…") is still a scheme.
  if (!/^http/i.test(address)) address = `http://${address}`;
  console.log(`Opening URL ${address}`);
  platform().systemBrowser.open(address, '_system', 'location=yes');
}
