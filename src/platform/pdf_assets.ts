// Bundled files read as bytes: the asset is copied to the device first, then read.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function loadAssetBytes(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}
