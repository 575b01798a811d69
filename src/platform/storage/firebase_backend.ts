// Firebase Storage for a configured project: the SDK's own upload with its
// progress, and its download URLs (which an <Image> shows as they are).
import type * as FSS from 'firebase/storage';
import { firebaseApp, splitHost, type FirebaseSettings } from '../firebase_config';
import { firebaseSdk } from '../firebase_sdk';
import { isUriData } from './data';
import { guessContentType } from './local_url';
import type { StorageBackend } from './types';

export function firebaseStorageBackend(settings: FirebaseSettings): StorageBackend {
  const sdk = firebaseSdk().storage;
  const storage = sdk.getStorage(firebaseApp(settings));
  if (settings.storageEmulatorHost) {
    const { host, port } = splitHost(settings.storageEmulatorHost, 9199);
    try {
      sdk.connectStorageEmulator(storage, host, port);
    } catch {
      // already connected
    }
  }
  return {
    kind: 'firebase',
    bucket: settings.options.storageBucket ?? '',
    async upload(path, data, metadata, progress) {
      let body: Blob | Uint8Array | ArrayBuffer;
      if (isUriData(data)) body = await (await fetch(data.uri)).blob();
      else body = data;
      // The bucket's rules take pictures only, so bytes without a type are named by their extension.
      const contentType = metadata.contentType ?? ((body as Blob).type || guessContentType(path));
      const task = sdk.uploadBytesResumable(sdk.ref(storage, path), body, { ...metadata, contentType } as FSS.UploadMetadata);
      task.on('state_changed', (s) => progress(s.bytesTransferred, s.totalBytes));
      const done = await task;
      return done.totalBytes;
    },
    downloadURL(path) {
      return sdk.getDownloadURL(sdk.ref(storage, path));
    },
    async resolve(url) {
      return url;
    },
  };
}
