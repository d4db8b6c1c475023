// The phones' view (./PlainView.tsx) and the browser's plain element (./PlainView.web.tsx).
export { PlainView } from './PlainView';
export type { PlainTextProps, PlainViewProps } from './types';
