export { showToast, ToastRoute, ToastStatus, useToast } from './toast_route';
export type { ShowToastOptions, ToastTimers } from './toast_route';
export { ToastHelper } from './toast_helper';
export { Toast } from './toast_widget';
export type { ToastProps } from './toast_widget';
