export { durations, hideToast, showToast, Toast, TOAST_ANIMATION_DURATION } from './Toast';
export type { ToastOptions } from './Toast';
