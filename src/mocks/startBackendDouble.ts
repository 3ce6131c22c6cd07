// Phones talk to the real backend.
export const startBackendDouble = async (): Promise<void> => {};
