import type { CloudServices, PushMessage, RemoteConfigValue, StandInFetchBehaviour } from '../../firebase';
import { StandInDeepLinkSource, type DeepLinkProvider } from '../../shared_provider';

/** What an end-to-end test may set before the page loads (stage builds in a browser only). */
export interface StageDriverSettings {
  readonly remoteConfigFetch?: StandInFetchBehaviour;
  readonly remoteValues?: Readonly<Record<string, RemoteConfigValue>>;
  /** False: the developer overlay is not loaded, so nothing of it lies over the pages under test. */
  readonly debugOverlay?: boolean;
  /** The push token the stand-in hands out from the start. */
  readonly pushToken?: string;
}

/** What an end-to-end test may do once the app runs. */
export interface StageDrivers {
  readonly settings: StageDriverSettings;
  startedAt?: number;
  emitLink?: (link: string) => void;
  openPush?: (message: PushMessage) => void;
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

/** Lets the test play incoming app links once the app has started. */
export function exposeStageLinks(drivers: StageDrivers | null, deepLinks: DeepLinkProvider): void {
  if (!drivers) return;
  drivers.startedAt = performance.now();
  const source = deepLinks.appLinks;
  if (source instanceof StandInDeepLinkSource) drivers.emitLink = (link) => source.emit(link);
}
