/**
 * The picture chooser: a dialog that offers the camera and the photo library,
 * then the image picker on the chosen source. Cancelling the dialog or the
 * picker gives `cancelled`.
 */
import { dialogs } from '@/platform/dialogs';
import { imagePicker, type ImagePickResult } from '@/platform/imagePicker';

export interface ImageChooserTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

export function chooseImage(texts: ImageChooserTexts): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    // The picker opens from the button's own press, which a browser needs to show its file chooser.
    const pickFrom = (source: 'camera' | 'library') => () => {
      void imagePicker.pick(source).then(resolve);
    };
    dialogs.show({
      title: texts.title,
      message: '',
      buttons: [
        { text: texts.camera, onPress: pickFrom('camera') },
        { text: texts.library, onPress: pickFrom('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
      ],
      // A tap outside would leave the choice open for good: only "cancel" closes it.
      cancelable: false,
    });
  });
}
