// Phones keep no address: the navigator drawn again starts at its first screen anyway.
export const returnToStartAddress = () => {};
