import type { BadgeService } from './badge_service';

/** For the browser and tests: remembers every count it was given. */
export class StandInBadgeService implements BadgeService {
  readonly counts: number[] = [];

  get count(): number | undefined {
    return this.counts.at(-1);
  }

  async setCount(count: number): Promise<void> {
    this.counts.push(count);
  }
}
