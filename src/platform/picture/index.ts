// Metro picks Picture.web.tsx in the browser build and Picture.tsx on the phone.
export { Picture } from './Picture';
export { PictureBackground } from './PictureBackground';
export type { PictureBackgroundProps, PictureFit, PictureProps, PictureSource } from './types';
