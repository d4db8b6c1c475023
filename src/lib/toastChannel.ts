/**
 * Where the one toast of the root publishes itself, so that code below the components (the
 * request road) can show a message without knowing the toast. Until a toast is drawn, showing
 * and hiding do nothing.
 */

export type ToastOptions = {
  text?: string;
  /** Whether a right-hand action is shown. */
  right?: boolean;
  rightText?: string;
  rightAction?: () => void;
  /** Called once when the toast has faded out. */
  onHide?: () => void;
  /** Whether the screen has a bottom tab bar to stay above. */
  navBar?: boolean;
};

export type ToastHandlers = { show: (options: ToastOptions) => void; hide: () => void };

const idle: ToastHandlers = { show: () => {}, hide: () => {} };
let current: ToastHandlers = idle;

/** Shows a message near the bottom edge for two seconds. Does nothing until the toast is drawn. */
export function showToast(options: ToastOptions = {}): void {
  current.show(options);
}

/** Starts the fade-out at once if the toast is fully shown. */
export function hideToast(): void {
  current.hide();
}

/** Makes `handlers` the drawn toast; the returned function withdraws them if they are still the current ones. */
export function publishToast(handlers: ToastHandlers): () => void {
  current = handlers;
  return () => {
    if (current === handlers) current = idle;
  };
}
