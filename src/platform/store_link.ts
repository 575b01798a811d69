// The store page the update dialog leads to, by the platform the app runs on.
// In a browser there is no store: the button does nothing, and the employee
// home's update dialog can be closed.
export interface StoreLinks {
  LinkAndroid: string;
  LinkIOS: string;
}

export function storeLinkFor(_links: StoreLinks): string | null {
  return null;
}

/** Whether the employee home's update dialog carries its close icon. */
export const employeeUpdateDialogClosable = true;
