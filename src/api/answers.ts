/* Decoders of the backend's answers, one per operation. They type what the screens read and do not
 * reinterpret it: records stay open (unknown fields kept as received), a known field of the wrong
 * type reads as missing, lists keep the elements that fit. Only a top-level shape that cannot be
 * read fails the answer. */

import * as v from 'valibot';

import { isRecord } from '@/utils/guards';

// Copying these from a parsed answer would change the copy's prototype or shadow its methods.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Fields = Record<string, v.GenericSchema>;

/** An answer record: the known fields typed and optional, every other field as received. */
export type Open<F extends Fields> = { [K in keyof F]?: v.InferOutput<F[K]> } & {
  readonly [field: string]: unknown;
};

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

function openCopy<F extends Fields>(input: Record<string, unknown>, fields: F): Open<F> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(input)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (!hasOwn(fields, key)) {
      out[key] = input[key];
      continue;
    }
    const field = v.safeParse(fields[key], input[key]);
    if (field.success) out[key] = field.output;
  }
  return out as Open<F>;
}

const record = v.custom<Record<string, unknown>>(isRecord, 'not a record');

/** A record with these known fields; anything that is not a record fails. */
export function openRecord<F extends Fields>(fields: F): v.GenericSchema<unknown, Open<F>> {
  return v.pipe(
    record,
    v.transform((input) => openCopy(input, fields)),
  ) as v.GenericSchema<unknown, Open<F>>;
}

/** A list of which only the elements that fit are kept, in order; anything else fails. */
export function listOf<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((element) => {
        const fits = v.safeParse(item, element);
        return fits.success ? [fits.output] : [];
      }),
    ),
  );
}

const text = v.string();
const finite = v.pipe(v.number(), v.finite());
const flag = v.boolean();
// Sent as the backend likes, a number or its text; screens decide what reads as a number.
const numberOrText = v.union([finite, text]);
const position = numberOrText;

// --- discovery ---------------------------------------------------------------------------

const categoryFields = {
  id: finite,
  name: text,
  nameLong: text,
  imageURL: text,
  count: numberOrText,
  colorFrom: text,
};
export const categorySchema = openRecord(categoryFields);
export type CategoryRecord = v.InferOutput<typeof categorySchema>;

const destinationFields = {
  id: finite,
  name: text,
  imageURL: text,
  logoURL: text,
  outletTypeText: text,
  address: text,
  distanceText: text,
  offerMaxValue: numberOrText,
  offerDescription: text,
  accessName: text,
  accessDescription: text,
  extraAccessDescription: text,
  grade: numberOrText,
  nameProperty: text,
  destinationGroupId: finite,
  latitude: position,
  longitude: position,
};
export const destinationSchema = openRecord(destinationFields);
export type DestinationRecord = v.InferOutput<typeof destinationSchema>;

/** `getHomeData`: the screen reads the first element. */
export const homeDataSchema = listOf(
  openRecord({ categories: listOf(categorySchema), property: listOf(destinationSchema) }),
);
export type HomeDataAnswer = v.InferOutput<typeof homeDataSchema>;

/** `getCategories`: the screen reads the first element. */
export const categoriesSchema = listOf(openRecord({ categories: listOf(categorySchema) }));
export type CategoriesAnswer = v.InferOutput<typeof categoriesSchema>;

/** `getPropertiesList`, `searchHome`. */
export const venueListSchema = listOf(destinationSchema);
export type VenueListAnswer = v.InferOutput<typeof venueListSchema>;

/** `getPropertyDetails`. */
export const propertyDetailsSchema = openRecord({
  ...destinationFields,
  images: listOf(text),
  description: text,
  tel: numberOrText,
  outlets: listOf(destinationSchema),
});
export type PropertyDetailsAnswer = v.InferOutput<typeof propertyDetailsSchema>;

/** `getHotelList`. */
const hotelSchema = openRecord({ id: finite, logoURL: text });
export type HotelRecord = v.InferOutput<typeof hotelSchema>;
export const hotelListSchema = openRecord({
  premium: listOf(hotelSchema),
  standard: listOf(hotelSchema),
});
export type HotelListAnswer = v.InferOutput<typeof hotelListSchema>;

// --- membership and store ------------------------------------------------------------------

const ownedFields = {
  id: numberOrText,
  allocationIdGuid: text,
  adults: numberOrText,
  // The backend's own name for the kids covered.
  kinds: numberOrText,
  expiryDate: text,
};
export const membershipSchema = openRecord({
  ...ownedFields,
  membershipTier: text,
  status: text,
});
export type MembershipRecord = v.InferOutput<typeof membershipSchema>;
export const passSchema = openRecord({ ...ownedFields, name: text });
export type PassRecord = v.InferOutput<typeof passSchema>;

/** `getProductsList`: `membership` null means none. */
export const productsListSchema = openRecord({
  membership: v.nullable(membershipSchema),
  passes: listOf(passSchema),
});
export type ProductsListAnswer = v.InferOutput<typeof productsListSchema>;

const benefitCounts = {
  hotelCount: numberOrText,
  gymCount: numberOrText,
  spaCount: numberOrText,
  beachCount: numberOrText,
  kidsclubCount: numberOrText,
  discounts: numberOrText,
};

export const membershipProductSchema = openRecord({
  ...benefitCounts,
  categoryName: text,
  description: text,
  annualPrice: numberOrText,
  monthlyPrice: numberOrText,
  kidsAnnualPrice: numberOrText,
  kidsMonthlyPrice: numberOrText,
  annualPriceFixed: numberOrText,
  monthlyPriceFixed: numberOrText,
  adultsCount: numberOrText,
  kidsCount: numberOrText,
  badge: v.unknown(),
  productKey: numberOrText,
});
export type MembershipProductRecord = v.InferOutput<typeof membershipProductSchema>;
/** `getMembershipProduct`. */
export const membershipProductsSchema = listOf(membershipProductSchema);
export type MembershipProductsAnswer = v.InferOutput<typeof membershipProductsSchema>;

export const passProductSchema = openRecord({
  ...benefitCounts,
  productProfileName: text,
  productProfileDescription: text,
  adultsRate: numberOrText,
  kidsRate: numberOrText,
  productId: numberOrText,
  freeKidsCount: numberOrText,
  metadata_offer_display_text: text,
});
export type PassProductRecord = v.InferOutput<typeof passProductSchema>;
/** `getPassesProduct`. */
export const passProductsSchema = listOf(passProductSchema);
export type PassProductsAnswer = v.InferOutput<typeof passProductsSchema>;

/** `buyMembership`, `upgradeMembership`, `buyPass`: the payment page's address. */
export const paymentAddressSchema = text;
export type PaymentAddressAnswer = v.InferOutput<typeof paymentAddressSchema>;

// --- profile and settings ------------------------------------------------------------------

/** `getUserProfile`. A missing field stays missing: sign-in routing tells it apart from false. */
export const profileSchema = openRecord({
  id: finite,
  firstName: text,
  lastName: text,
  email: text,
  profileImageURL: text,
  mobileNo: text,
  accessCode: text,
  accountMemberId: v.union([text, finite, v.null()]),
  hasProfileImage: flag,
  mobileNoConfirmed: v.union([flag, finite]),
});
export type ProfileAnswer = v.InferOutput<typeof profileSchema>;

/** `getUserInviteCode`. */
export const inviteCodeSchema = openRecord({ inviteCode: text });
export type InviteCodeAnswer = v.InferOutput<typeof inviteCodeSchema>;

/** `getUserCheckIn`. */
export const visitSchema = openRecord({
  id: finite,
  date: text,
  propertyName: text,
  adults: numberOrText,
  kids: numberOrText,
});
export type VisitRecord = v.InferOutput<typeof visitSchema>;
export const checkInHistorySchema = listOf(visitSchema);
export type CheckInHistoryAnswer = v.InferOutput<typeof checkInHistorySchema>;

/** `getRecentUpdates`. */
export const newsItemSchema = openRecord({
  id: finite,
  date: text,
  title: text,
  description: text,
  imagePath: text,
});
export type NewsItemRecord = v.InferOutput<typeof newsItemSchema>;
export const recentUpdatesSchema = listOf(newsItemSchema);
export type RecentUpdatesAnswer = v.InferOutput<typeof recentUpdatesSchema>;

/** `updateNumber`. */
export const updateNumberSchema = openRecord({ mobileNo: text });
export type UpdateNumberAnswer = v.InferOutput<typeof updateNumberSchema>;

// --- accounts: fixed forms -----------------------------------------------------------------

export type LogInAnswer =
  { accepted: true } | { accepted: false; errorCode?: number; errorText?: string };

const refusalSchema = v.pipe(
  record,
  v.transform((input): LogInAnswer => {
    const result = v.safeParse(openRecord({ errorCode: finite, errorText: text }), input.result);
    const refusal: LogInAnswer = { accepted: false };
    if (result.success) {
      if (result.output.errorCode !== undefined) refusal.errorCode = result.output.errorCode;
      if (result.output.errorText !== undefined) refusal.errorText = result.output.errorText;
    }
    return refusal;
  }),
);

/** `logIn`: exactly the number 200 logs in; a record is a refusal. */
export const logInSchema: v.GenericSchema<unknown, LogInAnswer> = v.union([
  v.pipe(
    v.literal(200),
    v.transform((): LogInAnswer => ({ accepted: true })),
  ),
  refusalSchema,
]);

export interface AvailabilityAnswer {
  errorCode?: number;
  errorText?: string;
}
/** `avalabilityuserName`. */
export const availabilitySchema: v.GenericSchema<unknown, AvailabilityAnswer> = v.pipe(
  record,
  v.transform((input) => {
    const out: AvailabilityAnswer = {};
    if (v.is(finite, input.errorCode)) out.errorCode = input.errorCode;
    if (v.is(text, input.errorText)) out.errorText = input.errorText;
    return out;
  }),
);

export interface SignUpAnswer {
  succeeded: boolean;
  /** The backend's reasons for a refusal, in its words; empty when it gave none. */
  errors: string[];
}
/** `signUp`. */
export const signUpSchema: v.GenericSchema<unknown, SignUpAnswer> = v.pipe(
  record,
  v.transform((input) => ({
    succeeded: input.succeeded === true,
    errors: Array.isArray(input.errors)
      ? input.errors.filter((reason): reason is string => v.is(text, reason) && reason !== '')
      : [],
  })),
);

export interface ResetPasswordAnswer {
  res?: boolean;
  msg?: string;
}
/** `resetPassword`. */
export const resetPasswordSchema: v.GenericSchema<unknown, ResetPasswordAnswer> = v.pipe(
  record,
  v.transform((input) => {
    const out: ResetPasswordAnswer = {};
    if (v.is(flag, input.res)) out.res = input.res;
    if (v.is(text, input.msg)) out.msg = input.msg;
    return out;
  }),
);

export interface AcceptedAnswer {
  accepted: boolean;
}
const acceptedWhen = (expected: unknown): v.GenericSchema<unknown, AcceptedAnswer> =>
  v.pipe(
    v.unknown(),
    v.transform((body) => ({ accepted: body === expected })),
  );
/** `setNewPassword`: accepted on the number 200. */
export const setNewPasswordSchema = acceptedWhen(200);
/** `updatePassword`, `updateNumberRequest`: accepted on true. */
export const acceptedOnTrueSchema = acceptedWhen(true);

export interface StatusCodeAnswer {
  statuscode?: number;
}
// The screens compare it as a number; a whole number in decimal text counts the same.
const decimal = /^-?\d+$/;
/** `verifyOTP`, `verifyAndResetPassword`, `updateNumberRequestConfirm`. */
export const statusCodeSchema: v.GenericSchema<unknown, StatusCodeAnswer> = v.pipe(
  record,
  v.transform((input) => {
    const code = input.statuscode;
    if (v.is(finite, code)) return { statuscode: code };
    if (typeof code === 'string' && decimal.test(code)) return { statuscode: Number(code) };
    return {};
  }),
);

/** What decoding a body gives: the typed answer, or nothing when the body does not fit. */
export type Decoded<T> = { fits: true; answer: T } | { fits: false };

/** Never throws, whatever the body. */
export function decodeAnswer<T>(schema: v.GenericSchema<unknown, T>, body: unknown): Decoded<T> {
  try {
    const result = v.safeParse(schema, body);
    return result.success ? { fits: true, answer: result.output } : { fits: false };
  } catch {
    return { fits: false };
  }
}
