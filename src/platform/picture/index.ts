// Metro picks Picture.web.tsx in the browser build and Picture.tsx on the phone.
export { Picture, PictureBackground } from './Picture';
export type { PictureBackgroundProps, PictureFit, PictureProps, PictureSource } from './types';
