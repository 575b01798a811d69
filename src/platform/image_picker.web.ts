// In the browser both sources are a file input; the square is cut from the centre,
// since there is no crop screen here.
import * as ImagePicker from 'expo-image-picker';
import { limitWidth, PickedPicture } from './image_square';

export { cropToSquare, fitWithin } from './image_square';
export type { PickedPicture };

export type PictureSource = 'camera' | 'gallery';

export interface PickOptions {
  quality: number;
  maxWidth: number;
  front?: boolean;
  /** Crop-screen aspect; null leaves the crop free. Square when not given. */
  aspect?: [number, number] | null;
}

export async function pickPicture(source: PictureSource, options: PickOptions): Promise<PickedPicture | null> {
  const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  if (result.canceled || !result.assets?.length) return null;
  return { uri: await limitWidth(result.assets[0].uri, options.maxWidth, options.quality) };
}
