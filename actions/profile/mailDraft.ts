/** Opens the system's mail program with a draft; its own module so that tests can stand in for it. */
export function openMailDraft(address: string): void {
  window.location.href = address;
}
