/** Opens a link outside the app: a new browser window or tab on the web. */
export function openUrl(link: string): void {
  let address = link.startsWith('//') ? `http://${link.slice(2)}` : link;
  // A scheme written in capitals ("HTTPS://…") is still a scheme.
  if (!/^http/i.test(address)) address = `http://${address}`;
  console.log(`Opening URL ${address}`);
  const opened = window.open(address, '_blank');
  if (opened && !opened.closed) {
    // The opened site must not reach back into the app through `window.opener`.
    opened.opener = null;
    opened.focus();
  }
}
