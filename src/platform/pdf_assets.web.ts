// Bundled files read as bytes: in the browser they are served beside the page.
import { Asset } from 'expo-asset';

export async function loadAssetBytes(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset not served: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
