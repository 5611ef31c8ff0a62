import { SafeNotifyListeners } from '../../mixin/safety_notify_listeners';
import { ChangeNotifier } from './change_notifier';

/** The base of every view model and shared provider. */
export class BaseNotifier extends SafeNotifyListeners(ChangeNotifier) {}
