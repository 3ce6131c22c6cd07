// The navigator drawn again reads its screen from the address bar: send it to the start.
export const returnToStartAddress = () => {
  window.history.replaceState(null, '', '/');
};
