/*
 * Opens the phone's photo library with an editing step and reduces the outcome to one picture or
 * null; errors are logged, not thrown.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { platformLog } from './log';
import type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  async choosePhoto(frame) {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [frame.width, frame.height],
        quality: 0.9,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      // A size of 0 means the picker reported none, not an empty file.
      return { path: asset.uri, mime: asset.mimeType ?? 'image/jpeg', size: asset.fileSize ?? 0 };
    } catch (error) {
      platformLog('imagePicker -> choosePhoto -> error', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};
