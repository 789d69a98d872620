import type { Limits } from './config';
import type { DB } from './db';
import type { ImageCache } from './images';
import type { Outbox } from './outbox';

/** What every route needs: the database, the clock, the outbox and the public origin. */
export interface Ctx {
  db: DB;
  passwordKey: string;
  now(): number;
  /** Scheme, host and port that absolute addresses in answers and mails start with. */
  origin(): string;
  outbox: Outbox;
  images: ImageCache;
  /** Zone that entry codes' wall-clock times are read in; the machine's when absent. */
  timeZone?: string;
  limits: Limits;
}

export interface MemberRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  mobile_no: string;
  mobile_confirmed: number;
  pending_mobile: string | null;
  password_hash: string;
  access_code: string;
  account_member_id: string;
  photo_name: string | null;
  redeemed_access_code: string | null;
  push_token: string | null;
  email_skeleton: string | null;
  created_at: number;
}

export interface VenueRow {
  id: number;
  name: string;
  group_id: number;
  property_id: number | null;
  outlet_type_text: string;
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  tel: string;
  description: string;
  grade: string;
  offer_max_value: string;
  offer_description: string;
  access_name: string;
  access_description: string;
  extra_access_description: string;
  favorite: number;
  photo_count: number;
  hue: number;
  /** Joined: the name of the hotel an outlet belongs to. */
  name_property: string | null;
}

export interface MembershipRow {
  id: number;
  member_id: number;
  product_key: string;
  tier: string;
  subscription: string;
  adults: number;
  kids: number;
  allocation_guid: string;
  partner_email: string;
  starts_at: number;
  expires_at: number;
}

export interface PassRow {
  id: number;
  member_id: number;
  product_id: number;
  adults: number;
  kids: number;
  allocation_guid: string;
  source: string;
  created_at: number;
  expires_at: number;
  /** Joined from the product. */
  name: string;
}

export interface MembershipProductRow {
  product_key: string;
  sort: number;
  category_name: string;
  description: string;
  annual_price: number;
  monthly_price: number;
  kids_annual_price: number;
  kids_monthly_price: number;
  annual_price_fixed: number;
  monthly_price_fixed: number;
  adults_count: number;
  kids_count: number;
  badge: string;
}

export interface PassProductRow {
  product_id: number;
  sort: number;
  name: string;
  description: string;
  adults_rate: number;
  kids_rate: number;
  offer_text: string;
  free_kids_count: number;
  validity_days: number;
  tier: string;
}
