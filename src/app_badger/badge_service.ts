/** The app icon's badge. */
export interface BadgeService {
  setCount(count: number): Promise<void>;
}
