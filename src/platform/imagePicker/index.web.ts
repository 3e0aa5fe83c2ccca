/**
 * The browser's image picker: a file input for pictures; for the camera the
 * input asks for capture, which phone browsers answer with the camera and
 * desktop browsers with the file chooser. The picked file is handed on as a
 * blob address of this page.
 */
import type { ImagePicker, ImagePickResult, ImageSource } from './types';

export type { ImagePicker, ImagePickResult, ImageSource, PickedImage } from './types';

function chooseFile(source: ImageSource): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', `image-picker-${source}`);
    let done = false;
    const finish = (result: ImagePickResult) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      finish({
        kind: 'picked',
        image: { uri: URL.createObjectURL(file), type: file.type || undefined, fileName: file.name },
      });
    });
    // Browsers that know the event report a closed chooser; elsewhere a cancel leaves no trace.
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({ kind: 'error', message: error instanceof Error ? error.message : 'file chooser failed' });
    }
  });
}

export const imagePicker: ImagePicker = {
  pick: (source) => chooseFile(source),
};
