import type { HttpActivity, HttpErrorRecord, HttpResponseRecord } from './http_activity';

export type ActivitiesListener = (activities: readonly HttpActivity[]) => void;

/** The newest exchanges kept; an unbounded list would grow until the app is killed. */
export const maxActivities = 500;

/** The recorded exchanges in arrival order, published as a replaying stream of lists. */
export class HttpActivityStorage {
  #current: readonly HttpActivity[] = [];
  readonly #listeners = new Set<ActivitiesListener>();

  get current(): readonly HttpActivity[] {
    return this.#current;
  }

  /** The current list at once, then every later one; gives the way to stop listening. */
  activities(listener: ActivitiesListener): () => void {
    this.#listeners.add(listener);
    listener(this.#current);
    return () => void this.#listeners.delete(listener);
  }

  addActivity(activity: HttpActivity): void {
    const list = [...this.#current, activity];
    this.#publish(list.length > maxActivities ? list.slice(list.length - maxActivities) : list);
  }

  whereId(id: number): HttpActivity | undefined {
    return this.#current.find((activity) => activity.id === id);
  }

  addResponse(response: HttpResponseRecord, id: number): void {
    const activity = this.whereId(id);
    if (!activity) return;
    activity.loading = false;
    activity.response = response;
    activity.duration =
      Math.trunc(response.time.getTime()) - Math.trunc(activity.request?.time.getTime() ?? 0);
    this.#publish([...this.#current]);
  }

  addError(error: HttpErrorRecord, id: number): void {
    const activity = this.whereId(id);
    if (!activity) return;
    activity.error = error;
    activity.loading = false;
    this.#publish([...this.#current]);
  }

  clear(): void {
    this.#publish([]);
  }

  #publish(list: readonly HttpActivity[]): void {
    this.#current = list;
    for (const listener of [...this.#listeners]) listener(list);
  }
}
