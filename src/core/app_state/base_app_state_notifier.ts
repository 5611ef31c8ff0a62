import { BaseNotifier } from '../foundation/notifier/base_notifier';
import { SessionTokens } from '../data/remote/session_tokens';
import { Storage } from '../storage';

/** What the whole app may need to know at once about the session and the build. */
export class BaseAppStateNotifier extends BaseNotifier {
  #isAuthenticated = false;
  #versionNotSupported = false;
  #isLocalAuthenticated = false;

  constructor(protected readonly storage: () => Storage = () => Storage.instance) {
    super();
  }

  get isAuthenticated(): boolean {
    return this.#isAuthenticated;
  }

  set isAuthenticated(value: boolean) {
    this.#isAuthenticated = value;
    this.notifyListeners();
  }

  /** Once the gateway refuses this version it stays refused for the run; the update page covers the app. */
  get versionNotSupported(): boolean {
    return this.#versionNotSupported;
  }

  set versionNotSupported(value: boolean) {
    this.#versionNotSupported = value;
    this.notifyListeners();
  }

  /** The device unlock was passed in this run. */
  get isLocalAuthenticated(): boolean {
    return this.#isLocalAuthenticated;
  }

  set isLocalAuthenticated(value: boolean) {
    this.#isLocalAuthenticated = value;
    this.notifyListeners();
  }

  /** Holds nothing: listeners re-check the maintenance state themselves. */
  set serverMaintenance(_value: boolean) {
    this.notifyListeners();
  }

  /** The session exists when an access token is stored; a refresh token alone does not sign anyone in. */
  async loadAppStates(): Promise<void> {
    // Read into the session's memory: the first request of the run then finds it there.
    const token = (await SessionTokens.of(this.storage().secureStorage).read()).accessToken;
    this.#isAuthenticated = token !== null;
    this.notifyListeners();
  }

  /** Signs the run out silently: the next guarded navigation notices. The version verdict stays. */
  async reset(): Promise<void> {
    this.#isAuthenticated = false;
    this.#isLocalAuthenticated = false;
  }
}
