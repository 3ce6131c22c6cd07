import type { PermissionKind, PermissionState, RuntimePermissions } from './types';

export type * from './types';

type Table = Record<PermissionKind, PermissionState>;

// In-memory stand-in: tests script the state and the answer to a request, per kind.
export const createMemoryPermissions = (initial: Partial<Table> = {}) => {
  const state: Table = { photos: 'granted', contacts: 'granted', location: 'granted', ...initial };
  const answers: Partial<Table> = {};
  const calls = { check: [] as PermissionKind[], request: [] as PermissionKind[], settings: 0 };
  return {
    state,
    answers,
    calls,
    /** Puts every kind back to granted and forgets the calls. */
    reset() {
      Object.assign(state, { photos: 'granted', contacts: 'granted', location: 'granted' });
      (Object.keys(answers) as PermissionKind[]).forEach((kind) => delete answers[kind]);
      calls.check.length = 0;
      calls.request.length = 0;
      calls.settings = 0;
    },
    check: async (kind: PermissionKind) => {
      calls.check.push(kind);
      return state[kind];
    },
    request: async (kind: PermissionKind) => {
      calls.request.push(kind);
      const answer = answers[kind] ?? state[kind];
      state[kind] = answer;
      return answer;
    },
    openSettings: async () => {
      calls.settings += 1;
      return true;
    },
  } satisfies RuntimePermissions & Record<string, unknown>;
};

/** The instance tests and the browser preview get. */
export const permissions = createMemoryPermissions();
