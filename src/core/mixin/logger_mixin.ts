import type { BaseNotifier } from '../foundation/notifier/base_notifier';
import { Logger } from '../logger/logger';

type NotifierClass = abstract new () => BaseNotifier;

/** Gives a notifier its own logger: `class HomeViewModel extends LoggerMixin(BaseNotifier)`. */
export function LoggerMixin<B extends NotifierClass>(Base: B) {
  abstract class WithLogger extends (Base as NotifierClass) {
    readonly logger = new Logger();
  }
  return WithLogger as unknown as abstract new () => InstanceType<B> & { readonly logger: Logger };
}
