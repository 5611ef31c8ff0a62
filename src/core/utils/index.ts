export { Debounce } from './operations/debounce';
export { Throttle } from './operations/throttle';
