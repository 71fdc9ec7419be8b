/** Runs the task in the next idle moment (at the latest after two seconds), where the browser has idle callbacks. */
export const whenIdle = (run: (deadline?: IdleDeadline) => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};
