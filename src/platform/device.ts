// Facts about the device the app runs on.
import * as Device from 'expo-device';

/** True on a physical phone (and in a browser), false on an emulator or simulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
