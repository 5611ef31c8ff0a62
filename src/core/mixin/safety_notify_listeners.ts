import type { ChangeNotifier } from '../foundation/notifier/change_notifier';

type NotifierClass = abstract new () => ChangeNotifier;

/**
 * Drops notifications after `dispose`, so a reply that lands after its page has gone
 * notifies nobody and fails nothing.
 */
export function SafeNotifyListeners<B extends NotifierClass>(Base: B) {
  abstract class SafeNotifier extends (Base as NotifierClass) {
    #disposed = false;

    get disposed(): boolean {
      return this.#disposed;
    }

    override notifyListeners(): void {
      if (this.#disposed) return;
      super.notifyListeners();
    }

    override dispose(): void {
      this.#disposed = true;
      super.dispose();
    }
  }
  return SafeNotifier as unknown as abstract new () => InstanceType<B> & { readonly disposed: boolean };
}
