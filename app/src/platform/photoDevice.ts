/*
 * Implements the photo primitives with Expo's picker and image manipulator. open turns the
 * picker's result into plain addresses and sizes, and encode writes one of those images as a new
 * JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PhotoDevice } from './photoTypes';

/** Phones: the system camera and photo library, and the system's image resizer. */
export const photoDevice: PhotoDevice = {
  async cameraAllowed() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async open({ camera, front, multiple, limit }) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const result = camera
      ? await ImagePicker.launchCameraAsync({
          ...options,
          cameraType: front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        })
      : await ImagePicker.launchImageLibraryAsync({
          ...options,
          allowsMultipleSelection: multiple,
          ...(multiple ? { selectionLimit: limit } : {}),
        });
    if (result.canceled) return [];
    // A width or height of 0 becomes undefined, meaning unknown, so photo picking skips its size
    // check and resizing.
    return result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width || undefined,
      height: asset.height || undefined,
    }));
  },
  async encode(image, size, quality) {
    const context = ImageManipulator.manipulate(image.uri);
    // Without a size the image keeps its own dimensions but is still encoded again at the given
    // quality.
    if (size) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
