/** Reloads the app from the server; its own module so that tests can stand in for it. */
export function reloadApp(): void {
  window.location.reload();
}
