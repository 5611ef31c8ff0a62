export { AppBadger } from './app_badger';
export type { BadgeService } from './badge_service';
export { createAppBadger, createBadgeService } from './create_app_badger';
export { StandInBadgeService } from './stand_in_badge_service';
