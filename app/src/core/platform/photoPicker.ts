import {
  CameraType,
  getPendingResultAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import type { FileSource } from '@/core/network/apiTypes';

import type { PhotoPickerPort } from './ports';

// Photos go up as the camera or gallery gives them: no editing, no quality setting (so no
// recompression), the original representation, and full metadata.
const base: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: true,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
};

function toSource(asset: ImagePickerAsset): FileSource {
  return { uri: asset.uri, file: asset.file ?? undefined, mimeType: asset.mimeType ?? undefined };
}

/** expo-image-picker: the device camera and gallery; on the web, the browser's file chooser. */
export function expoPhotoPicker(): PhotoPickerPort {
  return {
    async takePhoto() {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      const result = await launchCameraAsync({ ...base, cameraType: CameraType.back });
      return result.canceled || result.assets.length === 0 ? undefined : toSource(result.assets[0]);
    },
    async pickOne() {
      const result = await launchImageLibraryAsync({ ...base, allowsMultipleSelection: false });
      return result.canceled || result.assets.length === 0 ? undefined : toSource(result.assets[0]);
    },
    async pickMany() {
      const result = await launchImageLibraryAsync({
        ...base,
        allowsMultipleSelection: true,
        orderedSelection: true,
      });
      return result.canceled ? [] : result.assets.map(toSource);
    },
    async pendingResult() {
      // Only Android ever has one; elsewhere the module answers with nothing.
      const pending = await getPendingResultAsync();
      if (!pending || !('canceled' in pending) || pending.canceled) return [];
      return pending.assets.map(toSource);
    },
  };
}
