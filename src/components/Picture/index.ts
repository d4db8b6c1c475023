// The phones' pictures (./Picture.tsx) and the browser's (./Picture.web.tsx).
export { Picture, PictureBackground } from './Picture';
export type { PictureBackgroundProps, PictureFit, PictureProps } from './types';
