export { isJwtToken } from './jwt';
export { isNotPassword, isNotSamePassword, isPassword, isSamePassword } from './password';
export { isNotPhone, isPhone } from './phone';
export { isNotNullOrEmpty, isNullOrEmpty } from './string';
