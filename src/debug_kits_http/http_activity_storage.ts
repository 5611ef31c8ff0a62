import type { HttpActivity, HttpErrorRecord, HttpResponseRecord } from './http_activity';

export type ActivitiesListener = (activities: readonly HttpActivity[]) => void;

/** The newest exchanges kept; an unbounded list would grow until the app is killed. */
export const maxActivities = 500;

/**
 * The recorded exchanges in arrival order, published as a replaying stream of lists. Each published list is a
 * copy, made only when someone reads or listens: a request costs the same with the store full or empty.
 */
export class HttpActivityStorage {
  #list: HttpActivity[] = [];
  #copy: readonly HttpActivity[] | null = [];
  readonly #listeners = new Set<ActivitiesListener>();

  get current(): readonly HttpActivity[] {
    this.#copy ??= [...this.#list];
    return this.#copy;
  }

  /** The current list at once, then every later one; gives the way to stop listening. */
  activities(listener: ActivitiesListener): () => void {
    this.#listeners.add(listener);
    listener(this.current);
    return () => void this.#listeners.delete(listener);
  }

  addActivity(activity: HttpActivity): void {
    this.#list.push(activity);
    if (this.#list.length > maxActivities) this.#list.splice(0, this.#list.length - maxActivities);
    this.#publish();
  }

  /** The newest are looked up most: the search starts from them. */
  whereId(id: number): HttpActivity | undefined {
    return this.#list.findLast((activity) => activity.id === id);
  }

  addResponse(response: HttpResponseRecord, id: number): void {
    const activity = this.whereId(id);
    if (!activity) return;
    activity.loading = false;
    activity.response = response;
    activity.duration =
      Math.trunc(response.time.getTime()) - Math.trunc(activity.request?.time.getTime() ?? 0);
    this.#publish();
  }

  addError(error: HttpErrorRecord, id: number): void {
    const activity = this.whereId(id);
    if (!activity) return;
    activity.error = error;
    activity.loading = false;
    this.#publish();
  }

  clear(): void {
    this.#list = [];
    this.#publish();
  }

  #publish(): void {
    this.#copy = null;
    if (this.#listeners.size === 0) return;
    const list = this.current;
    for (const listener of [...this.#listeners]) listener(list);
  }
}
