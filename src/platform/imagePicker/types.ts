/** Where a picture comes from: the phone's photo library, or a new photo from the camera. */
export type ImageSource = 'library' | 'camera';

export interface PickedImage {
  /** Local address of the picture (a blob address in a browser). */
  uri: string;
  /** Its content type as the platform reports it; absent when it reports none. */
  type?: string;
  /** Its file name, where the platform gives one. */
  fileName?: string;
}

export type ImagePickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** The picker failed or access was refused; `message` is fit for the log. */
  | { kind: 'error'; message: string };

/** The image picker: one picture at a time, never rejecting. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<ImagePickResult>;
}
