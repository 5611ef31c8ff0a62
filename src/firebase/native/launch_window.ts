/**
 * The plugins hand a retained launch event to the first listener, as soon as it is registered. Events that arrive
 * before the launch is asked for are the launch; afterwards events go to the listener (when there is one).
 */
export class LaunchWindow<T> {
  private open = true;
  private launch: T | null = null;
  private listener: ((event: T) => void) | null = null;

  constructor(private readonly registered: Promise<unknown>) {}

  readonly deliver = (event: T): void => {
    if (this.open) this.launch ??= event;
    else this.listener?.(event);
  };

  listen(listener: (event: T) => void): void {
    this.listener = listener;
  }

  async take(): Promise<T | null> {
    if (this.open) {
      await this.registered.catch(() => undefined);
      // The retained event is sent right after registration; one macrotask lets it arrive.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.open = false;
    }
    const launch = this.launch;
    this.launch = null;
    return launch;
  }
}
