// Ending the app from its own screen. iOS does not let an app close itself.
export const canExitApp = false;

export function exitApp(): void {
  // Nothing to do: the caller explains instead.
}
