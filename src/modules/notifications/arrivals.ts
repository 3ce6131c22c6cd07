// A push shown while the app is open tells the notification centre on screen, whose list is its
// own paged state and so is not refreshed by the cache tags the push drops.
type Listener = () => void;

const listeners = new Set<Listener>();

export const announceNotificationArrival = () => {
  listeners.forEach((listener) => listener());
};

export const onNotificationArrival = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
