// Facts about the device the app runs on: a browser is always a real device, so the
// device library (and its user-agent parser) stays out of the browser build.

/** True on a physical phone (and in a browser), false on an emulator or simulator. */
export function isRealDevice(): boolean {
  return true;
}
