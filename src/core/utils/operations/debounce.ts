const delayMs = 250;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Per tag, only the last call within 250 ms of quiet runs. */
export const Debounce = {
  debounce(tag: string, action: () => void): void {
    const previous = pending.get(tag);
    if (previous !== undefined) clearTimeout(previous);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        action();
      }, delayMs),
    );
  },
};
