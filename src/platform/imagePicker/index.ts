/**
 * The phone's image picker over expo-image-picker: the system photo picker,
 * or the camera after its permission. Camera photos are written by the
 * library into the app's cache folder, which the phone's backup leaves out.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, ImagePickResult } from './types';

export type { ImagePicker, ImagePickResult, ImageSource, PickedImage } from './types';

function resultOf(result: ExpoImagePicker.ImagePickerResult): ImagePickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    image: { uri: asset.uri, type: asset.mimeType ?? undefined, fileName: asset.fileName ?? undefined },
  };
}

const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };

export const imagePicker: ImagePicker = {
  async pick(source) {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { kind: 'error', message: 'camera permission refused' };
        return resultOf(await ExpoImagePicker.launchCameraAsync(options));
      }
      return resultOf(await ExpoImagePicker.launchImageLibraryAsync(options));
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : 'image picker failed' };
    }
  },
};
