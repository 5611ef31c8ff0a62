/*
 * Builds the props of a failure or success toast without showing it, using one colour for both the
 * icon and the left bar.
 */
import { ResIcon, ResIconCode } from '../../assets';
import type { ToastProps } from './toast_widget';

const errorRed = '#E57373';
const successGreen = '#81C784';
/**
 * Counted from the push, so about 2000 ms remain once the 1000 ms slide-in is over.
 */
const defaultDurationMs = 3000;

/** The two standard toasts: a failure and a success. */
export const ToastHelper = {
  createError(message: string, duration: number = defaultDurationMs): ToastProps {
    return {
      duration,
      message,
      icon: <ResIcon code={ResIconCode.warning} size={28} color={errorRed} />,
      leftBarIndicatorColor: errorRed,
    };
  },

  createSuccess(message: string, duration: number = defaultDurationMs): ToastProps {
    return {
      duration,
      message,
      icon: <ResIcon code={ResIconCode.checkCircle} color={successGreen} />,
      leftBarIndicatorColor: successGreen,
    };
  },
};
