import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { THEMES, type ThemeName } from '@/theme/themes';

import { isRecord } from '@/utils/guards';

export interface AppState {
  theme: ThemeName;
}

export const initialAppState: AppState = { theme: THEMES.LIGHT };

const THEME_NAMES: readonly string[] = Object.values(THEMES);

export const isThemeName = (value: unknown): value is ThemeName =>
  typeof value === 'string' && THEME_NAMES.includes(value);

const appSlice = createSlice({
  name: 'AppState',
  initialState: initialAppState,
  reducers: {
    SET_THEME(state, action: PayloadAction<ThemeName>) {
      // Only known names: anything else would be saved and come back at every start.
      if (isThemeName(action.payload)) state.theme = action.payload;
    },
  },
});

/** The slice as restored from a saved copy, or undefined when the copy is unusable. */
export function restoreAppState(saved: unknown): AppState | undefined {
  if (!isRecord(saved) || !isThemeName(saved.theme)) return undefined;
  return { theme: saved.theme };
}

export const { SET_THEME: setTheme } = appSlice.actions;
export const SET_THEME = setTheme.type;
export const appReducer = appSlice.reducer;
