// The wallpaper picture: one from the photo library, cut to 9 : 16 (width to height)
// and kept within 1080 × 1080 pixels. Phones show the system's crop screen with
// that ratio locked; the browser has none, so the centre is cut.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { WALLPAPER_RATIO, wallpaperCut } from '../rules/wallpaper_cut';

/** The cropped picture's local address, or null when the user cancelled. */
export async function pickWallpaper(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: true,
    aspect: [WALLPAPER_RATIO.width, WALLPAPER_RATIO.height],
  });
  if (result.canceled || !result.assets?.length) return null;
  const upright = await ImageManipulator.manipulate(result.assets[0].uri).renderAsync();
  const cut = wallpaperCut(upright.width, upright.height);
  const cropped = await ImageManipulator.manipulate(upright)
    .crop({ originX: cut.originX, originY: cut.originY, width: cut.width, height: cut.height })
    .resize({ width: cut.outWidth, height: cut.outHeight })
    .renderAsync();
  return (await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 })).uri;
}
