// Crop to a centred square and re-encode. The manipulator decodes a picture by its own
// orientation tag (EXIF), so the file it writes is upright whatever the camera stored.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface PickedPicture {
  uri: string;
}

/** Resizes a picture to at most `maxWidth` wide, keeping its shape; gives the new file. */
export async function limitWidth(uri: string, maxWidth: number, quality: number): Promise<string> {
  const upright = await ImageManipulator.manipulate(uri).renderAsync();
  if (upright.width <= maxWidth) {
    return (await upright.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
  }
  const smaller = await ImageManipulator.manipulate(upright).resize({ width: maxWidth }).renderAsync();
  return (await smaller.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
}

export async function cropToSquare(picked: PickedPicture, { size }: { size: number }): Promise<string | null> {
  const upright = await ImageManipulator.manipulate(picked.uri).renderAsync();
  const side = Math.min(upright.width, upright.height);
  if (!side) return null;
  const target = Math.min(side, size);
  const square = await ImageManipulator.manipulate(upright)
    .crop({
      originX: Math.floor((upright.width - side) / 2),
      originY: Math.floor((upright.height - side) / 2),
      width: side,
      height: side,
    })
    .resize({ width: target, height: target })
    .renderAsync();
  return (await square.saveAsync({ format: SaveFormat.PNG })).uri;
}


/** Brings a picture within `size` × `size`, keeping its shape; a smaller one is kept as it is. */
export async function fitWithin(picked: PickedPicture, { size }: { size: number }): Promise<string | null> {
  const upright = await ImageManipulator.manipulate(picked.uri).renderAsync();
  if (!upright.width || !upright.height) return null;
  const scale = Math.min(1, size / upright.width, size / upright.height);
  if (scale >= 1) return (await upright.saveAsync({ format: SaveFormat.PNG })).uri;
  const smaller = await ImageManipulator.manipulate(upright)
    .resize({ width: Math.round(upright.width * scale), height: Math.round(upright.height * scale) })
    .renderAsync();
  return (await smaller.saveAsync({ format: SaveFormat.PNG })).uri;
}
