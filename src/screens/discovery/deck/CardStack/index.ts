// The phones' card stack (./CardStack.tsx) and the browser's (./CardStack.web.tsx).
export { CardStack } from './CardStack';
export type { CardStackHandle, CardStackProps, DragOffset } from './types';
