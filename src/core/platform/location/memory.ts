import type {
  DevicePosition,
  LocationPermissionState,
  LocationService,
  PositionOptions,
} from './types';

// In-memory stand-in: tests set the permission answers and the position (or a failure).
export const createMemoryLocation = (
  options: {
    permission?: LocationPermissionState;
    requestAnswer?: LocationPermissionState;
    position?: DevicePosition | Error;
  } = {},
) => {
  const state = {
    permission: options.permission ?? 'granted',
    requestAnswer: options.requestAnswer ?? options.permission ?? 'granted',
    position: options.position ?? { latitude: 37.7749, longitude: -122.4194 },
    checkFails: false,
    requestFails: false,
  };
  const calls = { check: 0, request: 0, position: [] as PositionOptions[] };
  return {
    state,
    calls,
    checkPermission: async () => {
      calls.check += 1;
      if (state.checkFails) throw new Error('Permission check failed');
      return state.permission;
    },
    requestPermission: async () => {
      calls.request += 1;
      if (state.requestFails) throw new Error('Permission request failed');
      state.permission = state.requestAnswer;
      return state.requestAnswer;
    },
    getCurrentPosition: async (positionOptions: PositionOptions) => {
      calls.position.push(positionOptions);
      if (state.position instanceof Error) throw state.position;
      return state.position;
    },
  } satisfies LocationService & { state: typeof state; calls: typeof calls };
};

export type * from './types';

/** The instance tests get in place of the phone adapter. */
export const location = createMemoryLocation();
