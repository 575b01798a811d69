// Camera and gallery on phones. The system's own editor is the crop screen: square
// aspect, locked; the result is then brought to size by the square cropper.
import * as ImagePicker from 'expo-image-picker';
import { limitWidth, PickedPicture } from './image_square';

export { cropToSquare, fitWithin } from './image_square';
export type { PickedPicture };

export type PictureSource = 'camera' | 'gallery';

export interface PickOptions {
  quality: number;
  maxWidth: number;
  /** Front camera (selfies). */
  front?: boolean;
  /** Crop-screen aspect; null leaves the crop free. Square when not given. */
  aspect?: [number, number] | null;
}

export async function pickPicture(source: PictureSource, options: PickOptions): Promise<PickedPicture | null> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: true,
    ...(options.aspect === null ? {} : { aspect: options.aspect ?? [1, 1] }),
    cameraType: options.front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync(settings);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(settings);
  }
  if (result.canceled || !result.assets?.length) return null;
  return { uri: await limitWidth(result.assets[0].uri, options.maxWidth, options.quality) };
}
