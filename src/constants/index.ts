export { CommonConstants } from './common_constants';
