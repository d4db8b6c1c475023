// The phones' text (./PlainText.tsx) and the browser's plain element (./PlainText.web.tsx).
export { PlainText } from './PlainText';
