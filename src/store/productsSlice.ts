import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, UNSAFE_KEYS, type RecordId } from '@/utils/guards';

export type { RecordId };

/** A count as the backend sends it: a number, or a number as text. */
export type Count = number | string;

/**
 * The member's membership as `getProductsList` sends it, decoded where the answer arrived: known
 * fields of the wrong type are missing, other fields kept as received.
 */
export interface Membership {
  readonly id?: RecordId;
  readonly allocationIdGuid?: string;
  /** Read through `tierOf` (./tier). */
  readonly membershipTier?: string;
  /** Shown on the card; empty or missing means no active membership. */
  readonly status?: string;
  readonly adults?: Count;
  /** Number of kids covered (the backend's own spelling). */
  readonly kinds?: Count;
  readonly expiryDate?: string;
  readonly [field: string]: unknown;
}

/** One of the member's passes as `getProductsList` sends it, decoded as a membership is. */
export interface Pass {
  readonly id?: RecordId;
  readonly allocationIdGuid?: string;
  /** Pass type label. */
  readonly name?: string;
  readonly adults?: Count;
  readonly kinds?: Count;
  readonly expiryDate?: string;
  readonly [field: string]: unknown;
}

/** The decoded answer of `getProductsList`; `membership` null means none. */
export interface OwnedProductsAnswer {
  readonly membership?: Membership | null;
  readonly passes?: Pass[];
}

export interface OwnedProducts {
  membership?: Membership;
  passes: Pass[];
  /** Id of the pass whose details are open. */
  openedPass?: RecordId;
}

export const initialProducts: OwnedProducts = { passes: [] };

// Own copies without prototype-reaching keys, so nothing from a saved copy lands on a prototype.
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
    /**
     * Takes the answer of `getProductsList` as decoded where it arrived, so its records are not
     * checked again here. No answer (a failed call), and anything that names neither field, leave
     * the slice as it is: the member keeps what they are known to own.
     */
    SET_PRODUCTS_LIST(state, action: PayloadAction<OwnedProductsAnswer | undefined>) {
      const answer = action.payload;
      if (typeof answer !== 'object' || answer === null) return;
      if (!('membership' in answer || 'passes' in answer)) return;
      state.membership = answer.membership ?? undefined;
      state.passes = answer.passes ?? [];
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
