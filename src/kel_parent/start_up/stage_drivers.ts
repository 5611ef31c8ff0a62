import { StandInBadgeService } from '../../app_badger';
import type { CloudServices, PushMessage, RemoteConfigValue, StandInFetchBehaviour } from '../../firebase';
import type { ExternalOpener } from '../../others';
import { StandInDeepLinkSource } from '../../shared_provider';
import { StandInNotificationPermission } from '../pages';
import type { StartedApp } from './start_up';

/** What an end-to-end test may set before the page loads (stage builds in a browser only). */
export interface StageDriverSettings {
  readonly remoteConfigFetch?: StandInFetchBehaviour;
  readonly remoteValues?: Readonly<Record<string, RemoteConfigValue>>;
  /** False: the developer overlay is not loaded, so nothing of it lies over the pages under test. */
  readonly debugOverlay?: boolean;
  /** True: links that would leave the app are recorded in `openedLinks` instead. */
  readonly recordExternalLinks?: boolean;
  /** The push token the stand-in hands out from the start. */
  readonly pushToken?: string;
}

/** What an end-to-end test may do once the app runs. */
export interface StageDrivers {
  readonly settings: StageDriverSettings;
  startedAt?: number;
  emitLink?: (link: string) => void;
  openPush?: (message: PushMessage) => void;
  /** The links handed to the phone, with `recordExternalLinks`. */
  openedLinks?: string[];
  /** The notification permission's stand-in: its status, its dialog's answer, what was asked of it. */
  notificationPermission?: StandInNotificationPermission;
  /** The app icon's last badge count. */
  badgeCount?: () => number | undefined;
}

type StageWindow = Window & { __kelStage?: StageDrivers };

/** Applies the test's settings to the cloud stand-ins before start-up uses them. */
export function applyStageSettings(win: Window, cloud: CloudServices): StageDrivers | null {
  const standIns = cloud.standIns;
  if (!standIns) return null;
  const stageWindow = win as StageWindow;
  const drivers: StageDrivers = stageWindow.__kelStage ?? { settings: {} };
  stageWindow.__kelStage = drivers;
  const { remoteConfigFetch, remoteValues, pushToken } = drivers.settings ?? {};
  if (pushToken !== undefined) standIns.push.emitToken(pushToken);
  if (remoteConfigFetch) standIns.remoteConfig.fetchBehaviour = remoteConfigFetch;
  if (remoteValues) standIns.remoteConfig.setRemoteValues(remoteValues);
  drivers.openPush = (message) => standIns.push.emitOpenedMessage(message);
  return drivers;
}

/** With `recordExternalLinks`, the opener that keeps links instead of handing them to the phone. */
export function stageOpener(drivers: StageDrivers | null): ExternalOpener | undefined {
  if (!drivers?.settings.recordExternalLinks) return undefined;
  const opened: string[] = [];
  drivers.openedLinks = opened;
  return {
    open: (url) => {
      opened.push(url);
      return Promise.resolve(true);
    },
  };
}

/** Lets the test play incoming app links and read the platform stand-ins once the app has started. */
export function exposeStageDrivers(
  drivers: StageDrivers | null,
  started: Pick<StartedApp, 'deepLinks' | 'notificationPermission' | 'badge'>,
): void {
  if (!drivers) return;
  drivers.startedAt = performance.now();
  const source = started.deepLinks.appLinks;
  if (source instanceof StandInDeepLinkSource) drivers.emitLink = (link) => source.emit(link);
  const { notificationPermission, badge } = started;
  if (notificationPermission instanceof StandInNotificationPermission)
    drivers.notificationPermission = notificationPermission;
  if (badge instanceof StandInBadgeService) drivers.badgeCount = () => badge.count;
}
