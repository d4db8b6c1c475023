/** How long the splash stays before the route decision. */
export const SPLASH_DELAY_MS = 3000;
