import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Who is signed in, mirroring the stored profile id (device storage keeps the id itself). It is
 * not saved with the app state: the stored id is read once at start instead.
 */
export type SessionState =
  | { status: 'starting' }
  /** `ended`: the backend ended a member's session, and the visitor has not been told yet. */
  | { status: 'guest'; ended?: true }
  | { status: 'member'; memberId: number };

export const initialSession: SessionState = { status: 'starting' };

/** The member id a stored profile id text stands for, or 0 for nobody. */
export function memberIdOfText(text: string | undefined): number {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return 0;
  return Number(text);
}

const sessionSlice = createSlice({
  name: 'Session',
  initialState: initialSession as SessionState,
  reducers: {
    /** The stored id as read at start; a sign-in or sign-out that came first wins. */
    RESTORED(state, action: PayloadAction<string | undefined>): SessionState {
      if (state.status !== 'starting') return state;
      const memberId = memberIdOfText(action.payload);
      return memberId > 0 ? { status: 'member', memberId } : { status: 'guest' };
    },
    SIGNED_IN(_state, action: PayloadAction<number>): SessionState {
      const memberId = action.payload;
      return Number.isSafeInteger(memberId) && memberId > 0
        ? { status: 'member', memberId }
        : { status: 'guest' };
    },
    SIGNED_OUT(): SessionState {
      return { status: 'guest' };
    },
    /** The backend no longer knows the member signed in; nothing ends for a guest. */
    ENDED(state): SessionState {
      return state.status === 'member' ? { status: 'guest', ended: true } : state;
    },
    /** The visitor has been told that the session ended. */
    END_TOLD(state): SessionState {
      return state.status === 'guest' && state.ended ? { status: 'guest' } : state;
    },
  },
});

export const {
  RESTORED: sessionRestored,
  SIGNED_IN: sessionSignedIn,
  SIGNED_OUT: sessionSignedOut,
  ENDED: sessionEndedByBackend,
  END_TOLD: sessionEndTold,
} = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;
