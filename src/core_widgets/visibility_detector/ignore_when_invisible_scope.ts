/**
 * Runs a page's load only while the page is fully visible; otherwise settles, a moment later,
 * with nothing, so a hidden page makes no requests (it catches up through its triggers).
 */
export function ignoreWhenInvisibleScope<T>(action: () => T, isVisible = true): T | Promise<undefined> {
  if (isVisible) return action();
  return Promise.resolve(undefined);
}
