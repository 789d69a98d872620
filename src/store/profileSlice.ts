import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, UNSAFE_KEYS } from '@/utils/guards';

/** The member's record as the backend sends it, merged over the initial fields below. */
export interface Profile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  profileImageURL: string;
  mobileNo: string;
  accessCode: string;
  accountMemberId: string;
  hasProfileImage: boolean;
  /** The backend may send 0 or 1. */
  mobileNoConfirmed: boolean | number;
  [field: string]: unknown;
}

export const initialProfile: Profile = {
  id: 0,
  firstName: '',
  lastName: '',
  email: '',
  profileImageURL: '',
  mobileNo: '',
  accessCode: '',
  accountMemberId: '',
  hasProfileImage: true,
  mobileNoConfirmed: false,
};

/** A profile record, whole or partial; unknown fields are kept as received. */
export type ProfileUpdate = Partial<Profile> | Record<string, unknown>;

const profileSlice = createSlice({
  name: 'ProfileState',
  initialState: initialProfile,
  reducers: {
    SET_PROFILE_DATA(state, action: PayloadAction<ProfileUpdate>) {
      const update: unknown = action.payload;
      if (!isRecord(update)) return;
      for (const [field, value] of Object.entries(update)) {
        if (!UNSAFE_KEYS.has(field)) state[field] = value;
      }
    },
    /** Another member's record: nothing of the previous member's profile may survive. */
    REPLACE_PROFILE_DATA(_state, action: PayloadAction<ProfileUpdate>) {
      const update: unknown = action.payload;
      const profile: Profile = { ...initialProfile };
      if (isRecord(update)) {
        for (const [field, value] of Object.entries(update)) {
          if (!UNSAFE_KEYS.has(field)) profile[field] = value;
        }
      }
      return profile;
    },
    GET_PROFILE_DATA(state) {
      return { ...state };
    },
    UPDATE_PHONE(state, action: PayloadAction<string>) {
      if (typeof action.payload === 'string') state.mobileNo = action.payload;
    },
  },
});

const fieldFits = (field: keyof typeof initialProfile, value: unknown): boolean =>
  field === 'mobileNoConfirmed'
    ? typeof value === 'boolean' || typeof value === 'number'
    : field === 'id'
      ? typeof value === 'number' && Number.isFinite(value)
      : typeof value === typeof initialProfile[field];

/**
 * The slice as restored from a saved copy, or undefined when the copy is unusable. A known field
 * of the wrong type takes its initial value; other fields are kept.
 */
export function restoreProfile(saved: unknown): Profile | undefined {
  if (!isRecord(saved)) return undefined;
  const profile: Profile = { ...initialProfile };
  for (const [field, value] of Object.entries(saved)) {
    if (UNSAFE_KEYS.has(field)) continue;
    if (field in initialProfile && !fieldFits(field as keyof typeof initialProfile, value)) {
      continue;
    }
    profile[field] = value;
  }
  return profile;
}

export const {
  SET_PROFILE_DATA: setProfileData,
  REPLACE_PROFILE_DATA: replaceProfileData,
  GET_PROFILE_DATA: getProfileData,
  UPDATE_PHONE: updatePhone,
} = profileSlice.actions;
export const SET_PROFILE_DATA = setProfileData.type;
export const REPLACE_PROFILE_DATA = replaceProfileData.type;
export const GET_PROFILE_DATA = getProfileData.type;
export const UPDATE_PHONE = updatePhone.type;
export const profileReducer = profileSlice.reducer;
