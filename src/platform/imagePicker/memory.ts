/** Image picker for tests: answers queued in order (cancelled when none is queued), and the sources asked. */
import type { ImagePicker, ImagePickResult, ImageSource } from './types';

export type { ImagePicker, ImagePickResult, ImageSource, PickedImage } from './types';

let answers: ImagePickResult[] = [];
const asked: ImageSource[] = [];

export const imagePicker: ImagePicker = {
  async pick(source) {
    asked.push(source);
    return answers.shift() ?? { kind: 'cancelled' };
  },
};

export const memoryImagePicker = {
  answer(...next: ImagePickResult[]): void {
    answers.push(...next);
  },
  /** A picked picture at `uri` of `type`. */
  picks(uri: string, type?: string): void {
    answers.push({ kind: 'picked', image: { uri, type } });
  },
  asked: (): readonly ImageSource[] => [...asked],
  reset(): void {
    answers = [];
    asked.length = 0;
  },
};
