/** The splash screen's "still working" line, shown while a start-up step waits on the network. */
export function showDelayMessage(): void {
  document.getElementById('loading-msg-delay')?.removeAttribute('hidden');
}

export function hideDelayMessage(): void {
  document.getElementById('loading-msg-delay')?.setAttribute('hidden', '');
}
