// A browser tab opened by the user cannot close itself.
export const canExitApp = false;

export function exitApp(): void {
  // Nothing to do: the caller explains instead.
}
