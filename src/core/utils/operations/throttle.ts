const busy = new Map<string, ReturnType<typeof setTimeout>>();

export const Throttle = {
  /**
   * Runs `action` at once unless the tag is still busy from an earlier run.
   * Answers true when the action was dropped.
   */
  throttle(tag: string, durationMs: number, action: () => void): boolean {
    if (busy.has(tag)) return true;
    busy.set(
      tag,
      setTimeout(() => busy.delete(tag), durationMs),
    );
    action();
    return false;
  },
};
