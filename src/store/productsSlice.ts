import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, UNSAFE_KEYS, type RecordId } from '@/utils/guards';

export type { RecordId };

/** The member's membership as `getProductsList` sends it; other fields are kept as received. */
export interface Membership {
  id: RecordId;
  allocationIdGuid?: string;
  /** "Premium" or "Standard". */
  membershipTier?: string;
  /** Shown on the card; empty or missing means no active membership. */
  status?: string;
  adults?: number;
  /** Number of kids covered (the backend's own spelling). */
  kinds?: number;
  expiryDate?: string;
  [field: string]: unknown;
}

/** One of the member's passes as `getProductsList` sends it. */
export interface Pass {
  id: RecordId;
  allocationIdGuid?: string;
  /** Pass type label. */
  name?: string;
  adults?: number;
  kinds?: number;
  expiryDate?: string;
  [field: string]: unknown;
}

export interface OwnedProducts {
  membership?: Membership;
  passes: Pass[];
  /** Id of the pass whose details are open. */
  openedPass?: RecordId;
}

export const initialProducts: OwnedProducts = { passes: [] };

// Own copies without prototype-reaching keys, so nothing from the wire lands on a prototype.
function cleanRecord<T>(value: Record<string, unknown>): T {
  const copy: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(field)) copy[field] = item;
  }
  return copy as T;
}

const toMembership = (value: unknown): Membership | undefined =>
  isRecord(value) ? cleanRecord<Membership>(value) : undefined;

const toPasses = (value: unknown): Pass[] =>
  Array.isArray(value) ? value.filter(isRecord).map((item) => cleanRecord<Pass>(item)) : [];

const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const productsSlice = createSlice({
  name: 'Products',
  initialState: initialProducts,
  reducers: {
    /** Takes the answer of `getProductsList` as it came; anything else leaves the slice as it is. */
    SET_PRODUCTS_LIST(state, action: PayloadAction<unknown>) {
      const answer = action.payload;
      // A failed call yields nothing or an error record: keep what the member is known to own.
      if (!isRecord(answer) || !('membership' in answer || 'passes' in answer)) return;
      state.membership = toMembership(answer.membership);
      state.passes = toPasses(answer.passes);
    },
    /** Forgets another member's products and opened pass. */
    CLEAR_PRODUCTS_LIST() {
      return { passes: [] };
    },
    SET_OPENED_PASS(state, action: PayloadAction<RecordId | undefined>) {
      state.openedPass = isRecordId(action.payload) ? action.payload : undefined;
    },
  },
});

/** The slice as restored from a saved copy, or undefined when the copy is unusable. */
export function restoreProducts(saved: unknown): OwnedProducts | undefined {
  if (!isRecord(saved) || !Array.isArray(saved.passes)) return undefined;
  if (saved.membership !== undefined && saved.membership !== null && !isRecord(saved.membership)) {
    return undefined;
  }
  const products: OwnedProducts = { passes: toPasses(saved.passes) };
  const membership = toMembership(saved.membership);
  if (membership) products.membership = membership;
  if (isRecordId(saved.openedPass)) products.openedPass = saved.openedPass;
  return products;
}

export const {
  SET_PRODUCTS_LIST: setProductsList,
  CLEAR_PRODUCTS_LIST: clearProductsList,
  SET_OPENED_PASS: setOpenedPass,
} = productsSlice.actions;
export const SET_PRODUCTS_LIST = setProductsList.type;
export const CLEAR_PRODUCTS_LIST = clearProductsList.type;
export const SET_OPENED_PASS = setOpenedPass.type;
export const productsReducer = productsSlice.reducer;
