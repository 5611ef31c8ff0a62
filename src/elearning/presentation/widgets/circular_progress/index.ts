export { CircularProgressDelegate, nextGaugeState, targetSweep } from './circular_progress_delegate';
export {
  CircularProgressController,
  CircularProgressStyle,
  CircularProgressWidget,
} from './circular_progress_widget';
export { fastOutSlowIn } from './cubic_curve';
