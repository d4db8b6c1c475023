// The phones' button (./SimpleButton.tsx) and the browser's (./SimpleButton.web.tsx).
export { SimpleButton } from './SimpleButton';
export type { SimpleButtonProps } from './types';
