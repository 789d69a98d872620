/*
 * Fills the tables from the constants in seedData: categories, venues and products first, then the
 * demo accounts with what they own, and the news last. Passwords are hashed before the transaction
 * opens, because its callback is synchronous and cannot await. Inside it, an account's insert
 * yields the member id that its number, photo, membership, passes and visits refer to. Times are
 * counted back or forward from the given now, so ages and remaining days come out the same
 * whenever the database is made.
 */
import crypto from 'node:crypto';

import { addressSkeleton } from './confusables';
import type { DB } from './db';
import { avatarSvg, renderPng } from './images';
import { accessCode, hashPassword, randomToken } from './security';
import {
  CATEGORIES,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  MEMBERSHIP_PRODUCTS,
  NEWS,
  PASS_PRODUCTS,
  VENUES,
} from './seedData';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Member 7 gets ORV100007. The offset keeps the number at six digits up to id 899999.
 */
export const accountMemberIdFor = (id: number): string => `ORV${String(100000 + id)}`;

/** Fills an empty database with the invented venues, products and demo accounts. */
export async function seed(db: DB, now: number): Promise<void> {
  // Hash first: the inserts below then run in one synchronous transaction.
  const passwordHashes = await Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(DEMO_PASSWORD)));

  // An insert that throws undoes the ones before it, so a failed seed does not leave half-filled
  // tables.
  db.transaction(() => {
    const category = db.prepare(
      'INSERT INTO categories (id, name, name_long, color_from, color_to) VALUES (?, ?, ?, ?, ?)',
    );
    for (const c of CATEGORIES) category.run(c.id, c.name, c.nameLong, c.colorFrom, c.colorTo);

    const venue = db.prepare(`INSERT INTO venues (id, name, group_id, property_id, outlet_type_text,
      address, city, latitude, longitude, tel, description, grade, offer_max_value, offer_description,
      access_name, access_description, extra_access_description, favorite, photo_count, hue)
      VALUES (@id, @name, @groupId, @propertyId, @outletTypeText, @address, @city, @latitude,
      @longitude, @tel, @description, @grade, @offerMaxValue, @offerDescription, @accessName,
      @accessDescription, @extraAccessDescription, @favorite, @photoCount, @hue)`);
    // SQLite has no boolean type: the flag is stored as 1 or 0.
    for (const v of VENUES) venue.run({ ...v, favorite: v.favorite ? 1 : 0 });

    const product = db.prepare(`INSERT INTO membership_products (product_key, sort, category_name,
      description, annual_price, monthly_price, kids_annual_price, kids_monthly_price,
      annual_price_fixed, monthly_price_fixed, adults_count, kids_count, badge)
      VALUES (@productKey, @sort, @categoryName, @description, @annualPrice, @monthlyPrice,
      @kidsAnnualPrice, @kidsMonthlyPrice, @annualPriceFixed, @monthlyPriceFixed, @adultsCount,
      @kidsCount, @badge)`);
    // The place in the array becomes the sort value, starting at 0, so reordering the constants
    // reorders the products.
    MEMBERSHIP_PRODUCTS.forEach((p, sort) => product.run({ ...p, sort }));

    const pass = db.prepare(`INSERT INTO pass_products (product_id, sort, name, description,
      adults_rate, kids_rate, offer_text, free_kids_count, validity_days, tier)
      VALUES (@productId, @sort, @name, @description, @adultsRate, @kidsRate, @offerText,
      @freeKidsCount, @validityDays, @tier)`);
    PASS_PRODUCTS.forEach((p, sort) => pass.run({ ...p, sort }));

    // account_member_id starts out empty because it is derived from the row id, which exists only
    // after the insert; memberNumber fills it in straight afterwards.
    const member = db.prepare(`INSERT INTO members (email, first_name, last_name, mobile_no,
      mobile_confirmed, password_hash, access_code, account_member_id, photo_name, email_skeleton,
      created_at) VALUES (?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?)`);
    const memberNumber = db.prepare('UPDATE members SET account_member_id = ? WHERE id = ?');
    const photo = db.prepare(
      'INSERT INTO photos (name, mime, data, member_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const membership = db.prepare(`INSERT INTO memberships (id, member_id, product_key, tier,
      subscription, adults, kids, allocation_guid, starts_at, expires_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const ownedPass = db.prepare(`INSERT INTO passes (id, member_id, product_id, adults, kids,
      allocation_guid, source, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, 'seed', ?, ?)`);
    const visit = db.prepare(`INSERT INTO visits (member_id, venue_id, adults, kids,
      checked_in_at, checked_out_at) VALUES (?, ?, ?, ?, ?, ?)`);
    // Membership and pass numbers start away from 1 so that they never look like member ids;
    // later rows continue from the highest number.
    let membershipId = 9000;
    // Both counters are raised before use, so the first rows get 9001 and 5001.
    let passId = 5000;

    DEMO_ACCOUNTS.forEach((a, i) => {
      const photoName = a.photoHue === null ? null : `${randomToken(12)}.png`;
      const id = Number(
        member.run(
          a.email,
          a.firstName,
          a.lastName,
          a.mobileNo,
          a.mobileConfirmed ? 1 : 0,
          passwordHashes[i],
          accessCode(),
          photoName,
          addressSkeleton(a.email),
          now,
        ).lastInsertRowid,
      );
      memberNumber.run(accountMemberIdFor(id), id);
      // The name is null exactly when the hue is, but the compiler cannot link the two, so both
      // are tested. Comparing with null lets a hue of 0 still produce a photo.
      if (photoName !== null && a.photoHue !== null) {
        photo.run(photoName, 'image/png', renderPng(avatarSvg(a.photoHue)), id, now);
      }
      if (a.membership) {
        const p = MEMBERSHIP_PRODUCTS.find((x) => x.productKey === a.membership?.productKey);
        // Any subscription other than 'Annual' is treated as one month.
        const months = a.membership.subscription === 'Annual' ? 12 : 1;
        // A monthly plan seeded near its end would lapse a day after the database is made.
        const startedAt = now - (months === 12 ? 30 : 5) * DAY;
        // A month counts as 31 days. An annual plan began 30 days ago and runs 372 days, which
        // leaves 342; a monthly one began 5 days ago and has 26 left.
        membership.run(
          (membershipId += 1),
          id,
          a.membership.productKey,
          p?.categoryName ?? 'Standard',
          a.membership.subscription,
          a.membership.adults,
          a.membership.kids,
          crypto.randomUUID(),
          startedAt,
          startedAt + months * 31 * DAY,
        );
      }
      for (const p of a.passes) {
        ownedPass.run(
          (passId += 1),
          id,
          p.productId,
          p.adults,
          p.kids,
          crypto.randomUUID(),
          now,
          now + p.daysLeft * DAY,
        );
      }
      for (const v of a.visits) {
        // Seeded visits are checked out three hours after check-in, so they are stored as ended.
        // They get no visit_scans row.
        const at = now - v.daysAgo * DAY;
        visit.run(id, v.venueId, v.adults, v.kids, at, at + 3 * 60 * 60 * 1000);
      }
    });

    const news = db.prepare(
      'INSERT INTO news (date, title, description, image_path) VALUES (?, ?, ?, ?)',
    );
    // The picture number is the item's place in the whole list, counted from 1: the third item
    // uses 3.png even when the second has no picture. Inserting an item shifts the numbers after
    // it.
    NEWS.forEach((n, i) => {
      news.run(
        now - n.daysAgo * DAY,
        n.title,
        n.description,
        n.picture ? `/Upload/News/${i + 1}.png` : '',
      );
    });
  })();
}
