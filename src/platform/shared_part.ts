// Phones load the whole app from one bundle: there is no shared part to wait for.
export function installSharedPartLoader(): void {}
