/*
 * Keeps the app's client settings in the store: they start from a built-in limit, and setConfig
 * lays the fields of a partial configuration over them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ClientConfig {
  /** Longest ticket or chat video accepted, in milliseconds. */
  ticketVideoMaxDurationMs: number;
}

export interface AppState {
  config: Partial<ClientConfig>;
}

const initialState: AppState = {
  config: { ticketVideoMaxDurationMs: 60000 },
};

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setConfig: (state, { payload }: PayloadAction<Partial<ClientConfig>>) => {
      // A field missing from the payload keeps its present value, so an empty payload changes
      // nothing.
      state.config = { ...state.config, ...payload };
    },
  },
});

export const { setConfig } = appSlice.actions;
