/*
 * Fills a development database and its upload folders with made-up data from a fixed seed. One
 * generator is passed to everything that needs chance, first the pictures, then accounts, listings
 * and leads, so a drawn value depends on how many numbers were taken before it; adding, removing
 * or reordering a draw shifts what comes after. The pictures go to disk first, because rows refer
 * to them by file name. The rows are then written in a single transaction, with accounts before
 * listings and listings before their photos, favourites and leads. The database is marked as
 * seeded only once that transaction has returned.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashPassword } from './auth';
import { markSeeded, ROLE_ADVERTISER, ROLE_SUPPORT, ROLE_VISITOR, uploadsDir, type Db } from './db';
import { avatar, listingPhoto } from './images';
import { CATEGORIES, LISTING_TYPES, loadMarket, seedMarket } from './market';

/** mulberry32: a small seeded generator, so that every seed gives the same data. */
export function seededRandom(seed: number): () => number {
  // The shift by zero makes the seed an unsigned 32-bit integer: -1 becomes 4294967295 and a
  // fraction is dropped. Each returned function keeps its own state, so two generators do not
  // disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would round large
    // products and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to, but not including, 1.
    // pick() relies on this to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const DEMO_ACCOUNTS = {
  support: 'support@example.com',
  visitor: 'visitor@example.com',
  advertiser: 'advertiser@example.com',
  newVisitor: 'newvisitor@example.com',
  /** An advertiser who may not put listings into the spotlight. */
  plainAdvertiser: 'advertiser2@example.com',
} as const;

/**
 * `listings` is the number of listings to create, with ids running from 1 to that number.
 * `demoPassword` is shared by all seeded accounts.
 */
export type SeedOptions = { demoPassword: string; listings: number; dataDir: string };

export type SeedSummary = { users: number; listings: number; leads: number };

/**
 * Listings share this pool of photo files instead of having their own, so the number of files
 * stays the same however many listings are seeded.
 */
const PHOTO_POOL = 36;
const AVATARS = 8;
/**
 * Listings with ids 1 to 25 belong to the demo advertiser, user 3; higher ids are spread over the
 * other advertisers.
 */
const OWN_LISTINGS = 25;
/** One of the advertiser's listings that the seed makes inactive (every ninth of his own). */
const INACTIVE_FAVOURITE = 9;
const OWN_LEADS = 25;

/**
 * Titles of some of the demo advertiser's own listings, so that a search by title has matches
 * on his first page (id 17, in capitals) and on his second (id 10).
 */
const OWN_TITLES: Readonly<Record<number, (city: string) => string>> = {
  17: (city) => `Downtown CAFE & Bakery in ${city}`,
  10: (city) => `Harbourside Cafe Business in ${city}`,
};

const ADJECTIVES = ['Profitable', 'Established', 'Turnkey', 'Award-Winning', 'Family-Owned', 'Growing', 'Busy', 'Modern', 'Well-Known', 'Boutique', 'Semi-Absentee', 'Prime-Location'];
/**
 * The keys must match the province names in the market vocabulary exactly. A province without an
 * entry here gets invented places such as "Downtown X" and "Greater X".
 */
const CITIES: Record<string, readonly string[]> = {
  Ontario: ['Toronto', 'Ottawa', 'Mississauga', 'Hamilton', 'London', 'Kingston'],
  'British Columbia': ['Vancouver', 'Victoria', 'Kelowna', 'Surrey'],
  Quebec: ['Montréal', 'Québec City', 'Laval', 'Gatineau'],
  Alberta: ['Calgary', 'Edmonton', 'Red Deer'],
  Manitoba: ['Winnipeg', 'Brandon'],
  'New Brunswick': ['Moncton', 'Saint John', 'Fredericton'],
  'Newfoundland and Labrador': ["St. John's", 'Corner Brook'],
  'Northwest Territories': ['Yellowknife'],
  'Nova Scotia': ['Halifax', 'Sydney'],
  Nunavut: ['Iqaluit'],
  'Prince Edward Island': ['Charlottetown', 'Summerside'],
  Saskatchewan: ['Saskatoon', 'Regina'],
  Yukon: ['Whitehorse'],
  Illinois: ['Chicago', 'Springfield'],
  Washington: ['Seattle', 'Spokane'],
  California: ['Los Angeles', 'San Diego', 'San Jose', 'Sacramento'],
  'New York': ['New York', 'Buffalo', 'Rochester'],
  Texas: ['Houston', 'Austin', 'Dallas', 'San Antonio'],
  Florida: ['Miami', 'Orlando', 'Tampa'],
};
const FIRST_NAMES = ['Olivia', 'Liam', 'Emma', 'Noah', 'Ava', 'Ethan', 'Sophia', 'Lucas', 'Mia', 'Mason', 'Chloé', 'Aarav', 'Zoë', 'Mateo', 'Priya', 'Jean-Luc'];
/**
 * Leads step through these 12 names by fives. As 5 and 12 share no factor, all 12 come up before
 * one repeats, and first and last names do not move in step.
 */
const LAST_NAMES = ['Smith', 'Tremblay', 'Patel', 'Nguyen', 'Martin', 'Roy', 'Garcia', 'Wilson', "O'Brien", 'Singh', 'Chen', 'Lévesque'];
const CALL_TIMES = ['Morning (9am - 12pm)', 'Afternoon (12pm - 5pm)', 'Evening (5pm - 8pm)', 'Anytime'];
const ENQUIRY_TYPES = ['Inquiry Form', 'Request Call Back', 'Listing Page', 'Chat'];

/**
 * Takes exactly one number from the generator. The list must not be empty, or the result is
 * undefined despite the return type.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * NFKD splits an accented letter into its base letter and a combining mark, and the marks are
 * removed before other characters become hyphens; so "Café & Bäckerei" gives "cafe-backerei" and
 * not "caf-b-ckerei". Text without Latin letters or digits gives an empty string, which the caller
 * must handle.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/**
 * Builds HTML from the title, industry and city without escaping them, so they must be plain text
 * from the seed's own lists. Revenue falls between 200,000 and 4,999,000 in steps of 1,000, and
 * years between 3 and 37. Three to five of the six highlights are kept after shuffling.
 */
function description(random: () => number, title: string, industry: string, city: string): string {
  const revenue = (200 + Math.floor(random() * 4800)) * 1000;
  const years = 3 + Math.floor(random() * 35);
  const highlights = [
    `${years} years of operating history`,
    'Loyal repeat customers and strong online reviews',
    'Trained staff willing to stay on',
    'Long-term lease with renewal options',
    'Owner will train and support the transition',
    'Room to grow with delivery and online sales',
  ]
    .sort(() => random() - 0.5)
    .slice(0, 3 + Math.floor(random() * 3));
  // The last paragraph appears about half the time, but its number is drawn either way.
  return [
    `<p>${title} in <strong>${city}</strong>, a rare opportunity in ${industry.toLowerCase()}.</p>`,
    `<p>Annual revenue of about <strong>$${revenue.toLocaleString('en-US')}</strong> with steady margins.</p>`,
    `<ul>${highlights.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    random() < 0.5 ? '<p><em>Financial statements are available after signing a confidentiality agreement.</em></p>' : '',
  ].join('');
}

/** Listings whose content is unusual on purpose: odd markup, missing values, very long texts. */
const ODD_LISTINGS: readonly { title: string; description: string; price?: null; noProvince?: boolean; onePhoto?: boolean }[] = [
  { title: 'Café & Bäckerei – “Le Petit Déjeuner” 🥐', description: '<p>Prices &amp; terms: &lt;negotiable&gt; — «très bien»</p><p></p><p>🥐☕️</p>' },
  { title: 'Price on request: confidential manufacturing business', description: '<p>Contact the broker for the price.</p>', price: null },
  { title: 'Unclosed markup listing', description: '<p>First paragraph <strong>bold without end<p>Second <ul><li>item one<li>item two' },
  { title: 'Listing without a province', description: '<p>Location disclosed on request.</p>', noProvince: true },
  { title: 'Listing with a single photo', description: '<p>Only one photo is available.</p>', onePhoto: true },
  {
    title: 'A very long listing title that goes on and on to check that cards cut it after two lines instead of growing without end',
    description: `<p>${'Long description. '.repeat(150)}</p>`,
  },
  { title: 'Plain text description', description: 'No markup at all, just a sentence with a line\nbreak.' },
  { title: 'Empty description', description: '' },
  { title: 'Markup with a script and a table', description: '<p>Safe text.</p><script>window.__injected = true;</script><table><tr><td>Revenue</td><td>$1M</td></tr></table><br><br>' },
];

/**
 * Draws from the shared generator, so changing the number or kind of pictures also changes the
 * listings seeded later. The returned names are bare file names, as stored in the rows. Files with
 * the same names are overwritten, so running it again does not pile up pictures.
 */
function writePictures(dataDir: string, random: () => number): { photos: string[]; avatars: string[] } {
  const listingDir = uploadsDir(dataDir, 'listings');
  const profileDir = uploadsDir(dataDir, 'profile');
  const photos: string[] = [];
  for (let i = 1; i <= PHOTO_POOL; i += 1) {
    // Two digits keep the names in order when sorted as text: photo-01.png to photo-36.png.
    const name = `photo-${String(i).padStart(2, '0')}.png`;
    fs.writeFileSync(path.join(listingDir, name), listingPhoto(400, 231, random));
    photos.push(name);
  }
  const avatars: string[] = [];
  for (let i = 1; i <= AVATARS; i += 1) {
    const name = `avatar-${i}.png`;
    fs.writeFileSync(path.join(profileDir, name), avatar(160, random));
    avatars.push(name);
  }
  // This name is not returned; the demo advertiser's row repeats it as a literal, so the two must
  // change together.
  fs.writeFileSync(path.join(profileDir, 'company-logo.png'), avatar(160, random));
  return { photos, avatars };
}

/** Fills a fresh database: vocabulary, accounts, listings with photos, favourites and leads. */
export function seedDatabase(db: Db, options: SeedOptions): SeedSummary {
  const random = seededRandom(20240305);
  // File writes are not undone by a rollback, so they stay outside the transaction.
  const { photos, avatars } = writePictures(options.dataDir, random);
  // Hashed once and stored in every account, instead of hashing the same password again for each
  // user.
  const passwordHash = hashPassword(options.demoPassword);

  // If anything inside throws, all the rows are rolled back and markSeeded() below is not reached,
  // so no half-filled database is taken for a finished one.
  const summary = db.transaction((): SeedSummary => {
    seedMarket(db);
    // Read back after seedMarket() has written the vocabulary, because the code below needs the
    // ids and names as stored.
    const market = loadMarket(db);
    const provincesOf = (countryId: number) => [...market.province.entries()].filter(([, p]) => p.countryId === countryId).map(([id]) => id);
    // Country id 1 is used as Canada and 2 as the United States, here and in the literal country
    // ids below.
    const canada = provincesOf(1);
    const usa = provincesOf(2);
    const ontario = canada.find((id) => market.province.get(id)?.name === 'Ontario') ?? canada[0];

    const insertUser = db.prepare(
      `INSERT INTO users (id, role_id, first_name, last_name, user_name, email, profile_pic, password_hash, phone,
         is_phone_number_verified, country_id, province_id, spotlight_status, about_me, company, position, company_logo)
       VALUES (@id, @role_id, @first_name, @last_name, @user_name, @email, @profile_pic, @password_hash, @phone,
         @is_phone_number_verified, @country_id, @province_id, @spotlight_status, @about_me, @company, @position, @company_logo)`,
    );
    type UserSeed = { id: number; role_id: number; first_name: string; last_name: string; user_name: string; email: string } & Partial<
      Record<'profile_pic' | 'phone' | 'about_me' | 'company' | 'position' | 'company_logo', string | null> &
        Record<'country_id' | 'province_id' | 'spotlight_status' | 'is_phone_number_verified', number | null>
    >;
    // Every named parameter of the INSERT needs a value, so the defaults fill in what an account
    // leaves out. The spread comes last so that the account's own fields win.
    const addUser = (user: UserSeed) =>
      insertUser.run({
        profile_pic: null, phone: null, about_me: null, company: null, position: null, company_logo: null,
        country_id: 1, province_id: null, spotlight_status: 0, is_phone_number_verified: 0,
        password_hash: passwordHash, ...user,
      });

    // The ids are fixed because later rows refer to them: user 3 owns the first listings and
    // receives the leads, and user 2 has the remembered search and the favourites.
    addUser({ id: 1, role_id: ROLE_SUPPORT, first_name: 'Quilo', last_name: 'Support', user_name: 'support', email: DEMO_ACCOUNTS.support, profile_pic: avatars[0], phone: '18005550100', is_phone_number_verified: 1, about_me: 'The Quilo support team.' });
    addUser({ id: 2, role_id: ROLE_VISITOR, first_name: 'Vera', last_name: 'Visitor', user_name: 'visitor', email: DEMO_ACCOUNTS.visitor, profile_pic: avatars[1], phone: '4165550101', is_phone_number_verified: 1, province_id: ontario, about_me: 'Looking for a café or a small retail business around Toronto.' });
    addUser({ id: 3, role_id: ROLE_ADVERTISER, first_name: 'Adam', last_name: 'Advertiser', user_name: 'advertiser', email: DEMO_ACCOUNTS.advertiser, profile_pic: avatars[2], phone: '6475550102', is_phone_number_verified: 1, province_id: ontario, spotlight_status: 1, about_me: 'Business broker since 2009.', company: 'Northern Ventures Brokerage', position: 'Senior Broker', company_logo: 'company-logo.png' });
    // Has no picture, phone or province, which gives a sample of an account whose profile is still
    // bare.
    addUser({ id: 4, role_id: ROLE_VISITOR, first_name: 'Nina', last_name: 'Newcomer', user_name: 'newvisitor', email: DEMO_ACCOUNTS.newVisitor });
    // Leaves out spotlight_status and is_phone_number_verified, so both take the default of 0.
    addUser({ id: 5, role_id: ROLE_ADVERTISER, first_name: 'Beth', last_name: 'Broker', user_name: 'advertiser2', email: DEMO_ACCOUNTS.plainAdvertiser, profile_pic: avatars[3], phone: '6045550103', company: 'Pacific Business Sales', position: 'Broker', province_id: canada[1] });
    const otherAdvertisers = [5];
    for (let i = 0; i < 4; i += 1) {
      const id = 6 + i;
      // Even and odd turns differ on purpose: i = 0 is in country 1 without spotlight rights, i =
      // 1 is in country 2 with them. The province is picked from the same country, and either
      // branch draws one number.
      addUser({ id, role_id: ROLE_ADVERTISER, first_name: FIRST_NAMES[i + 4], last_name: LAST_NAMES[i + 2], user_name: `broker${i + 1}`, email: `broker${i + 1}@example.com`, profile_pic: avatars[(i + 4) % AVATARS], phone: `21255501${10 + i}`, country_id: i % 2 === 0 ? 1 : 2, province_id: i % 2 === 0 ? pick(random, canada) : pick(random, usa), spotlight_status: i % 2, company: `${LAST_NAMES[i + 2]} & Partners`, position: 'Broker' });
      otherAdvertisers.push(id);
    }
    const visitors: number[] = [2, 4];
    for (let i = 0; i < 6; i += 1) {
      const id = 10 + i;
      addUser({ id, role_id: ROLE_VISITOR, first_name: FIRST_NAMES[i], last_name: LAST_NAMES[i], user_name: `buyer${i + 1}`, email: `buyer${i + 1}@example.com`, profile_pic: avatars[i % AVATARS], phone: `41655502${10 + i}`, province_id: pick(random, canada) });
      visitors.push(id);
    }

    const remember = db.prepare('INSERT INTO remembered_search_terms (user_id, category_ids, industry_ids, country_ids, province_ids) VALUES (?, ?, ?, ?, ?)');
    // The lists are stored as JSON text, and an empty list is written as '[]'.
    remember.run(2, '[1,2,3]', '[]', '[1]', '[]');

    const insertPost = db.prepare(
      `INSERT INTO business_posts (id, user_id, slug, title, description, category_id, industry_id, country_id, province_id, city, price,
         cash_flow, gross_revenue, established_year, employees, reason_for_selling, listing_types, is_active, is_spotlight, latitude, longitude, created_at)
       VALUES (@id, @user_id, @slug, @title, @description, @category_id, @industry_id, @country_id, @province_id, @city, @price,
         @cash_flow, @gross_revenue, @established_year, @employees, @reason_for_selling, @listing_types, @is_active, @is_spotlight, @latitude, @longitude, @created_at)`,
    );
    const insertImage = db.prepare('INSERT INTO business_post_images (business_post_id, file_name, sort_order) VALUES (?, ?, ?)');
    // Position 0 holds the industries of category 1, so this relies on category ids running from 1
    // in the order of CATEGORIES.
    const industriesByCategory = CATEGORIES.map((_, index) => [...market.industry.entries()].filter(([, i]) => i.categoryId === index + 1).map(([id]) => id));
    // A fixed moment instead of the clock, so the creation times of listings and leads are the
    // same on each run.
    const base = Date.UTC(2026, 11, 1, 12, 0, 0);
    const ownPosts: number[] = [];

    for (let id = 1; id <= options.listings; id += 1) {
      // Every 37th listing is an odd one: id 37 takes the first entry, id 74 the second, and after
      // the ninth, at id 333, the list starts again at id 370. All of these ids lie beyond the
      // demo advertiser's own 25.
      const odd = id % 37 === 0 ? ODD_LISTINGS[(id / 37 - 1) % ODD_LISTINGS.length] : undefined;
      const isOwn = id <= OWN_LISTINGS;
      const categoryRoll = random();
      // About 55% of listings fall in category 1, 25% in category 2 and 20% in category 3.
      const categoryId = categoryRoll < 0.55 ? 1 : categoryRoll < 0.8 ? 2 : 3;
      const industryId = pick(random, industriesByCategory[categoryId - 1]);
      const industryName = market.industry.get(industryId)?.name ?? '';
      // Own listings are always in country 1, and the short circuit means that no number is drawn
      // for them here.
      const countryId = isOwn || random() < 0.6 ? 1 : 2;
      // About 60% of own listings are put in Ontario outright; the rest pick any Canadian
      // province, which may be Ontario again.
      const provinceId = odd?.noProvince ? null : isOwn && random() < 0.6 ? ontario : pick(random, countryId === 1 ? canada : usa);
      const provinceName = provinceId === null ? '' : market.province.get(provinceId)?.name ?? '';
      const city = provinceId === null ? '' : pick(random, CITIES[provinceName] ?? [`Downtown ${provinceName}`, `Greater ${provinceName}`]);
      // A trailing " Franchise" is cut from the industry name because category 3 adds the word
      // itself; otherwise the title would say it twice.
      const generatedTitle = odd?.title ?? `${pick(random, ADJECTIVES)} ${industryName.replace(/ Franchise$/, '')} ${categoryId === 3 ? 'Franchise' : 'Business'} in ${city}`;
      // Named after the generator has drawn, so that every other value stays as it was.
      const title = (isOwn ? OWN_TITLES[id]?.(city) : undefined) ?? generatedTitle;
      // Prices are spread evenly on a logarithmic scale from 25,000 to 15,000,000, so small
      // businesses are as common as in a real market rather than swamped by millions. A draw of
      // 0.5 gives the geometric middle, about 612,372, rounded to 612,000.
      const price = odd?.price === null ? null : Math.round(Math.exp(Math.log(25_000) + random() * (Math.log(15_000_000) - Math.log(25_000))) / 1000) * 1000;
      const types = [pick(random, LISTING_TYPES), ...(random() < 0.4 ? [pick(random, LISTING_TYPES)] : [])];
      // The properties are evaluated from top to bottom and many of them draw numbers, so their
      // order is part of the data. An odd listing's empty description is kept, as ?? replaces only
      // null and undefined. The id at the end of the slug keeps equal titles apart, and the Set
      // drops a listing type picked twice. Each listing is one hour older than the one before it,
      // so id 1 is the newest.
      insertPost.run({
        id,
        user_id: isOwn ? 3 : otherAdvertisers[id % otherAdvertisers.length],
        slug: `${slugify(title) || 'listing'}-${id}`,
        title,
        description: odd?.description ?? description(random, title, industryName, city || 'a great location'),
        category_id: categoryId,
        industry_id: industryId,
        country_id: countryId,
        province_id: provinceId,
        city,
        price,
        cash_flow: price === null ? null : Math.round(price * (0.1 + random() * 0.2)),
        gross_revenue: price === null ? null : Math.round(price * (0.8 + random() * 2)),
        established_year: 1970 + Math.floor(random() * 55),
        employees: 1 + Math.floor(random() * 60),
        reason_for_selling: pick(random, ['Retirement', 'Relocation', 'Other business interests', 'Health reasons']),
        listing_types: JSON.stringify([...new Set(types)]),
        is_active: (isOwn ? id % 9 === 0 : random() < 0.08) ? 0 : 1,
        is_spotlight: (isOwn ? id === 2 || id === 5 : random() < 0.1) ? 1 : 0,
        latitude: 43 + random() * 6,
        longitude: -123 + random() * 50,
        created_at: new Date(base - id * 3_600_000).toISOString(),
      });
      const first = Math.floor(random() * PHOTO_POOL);
      const photoCount = odd?.onePhoto ? 1 : 3;
      // Steps of 7 through the pool give a listing three different photos: starting at 30, it gets
      // positions 30, 1 and 8. The loop counter is also the sort order.
      for (let n = 0; n < photoCount; n += 1) insertImage.run(id, photos[(first + n * 7) % PHOTO_POOL], n);
      if (isOwn) ownPosts.push(id);
    }

    const favourite = db.prepare('INSERT OR IGNORE INTO favourites (user_id, business_post_id) VALUES (?, ?)');
    // The favourites name fixed listing ids, so a small seed, which may not contain them, gets
    // none.
    if (options.listings >= 40) {
      favourite.run(2, 30);
      favourite.run(2, 31);
      // A favourite whose listing is no longer active: its details answer 403.
      favourite.run(2, INACTIVE_FAVOURITE);
    }

    const insertLead = db.prepare(
      `INSERT INTO leads (advertiser_id, business_post_id, sender_user_id, name, email, phone, message, enquiry_type, time_to_call, province, country, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    let leads = 0;
    const provinceNames = [...market.province.values()];
    // With no own listings there are no leads. With fewer than 25, the leads go round the ones
    // there are.
    for (let i = 0; i < OWN_LEADS && ownPosts.length > 0; i += 1) {
      const first = FIRST_NAMES[i % FIRST_NAMES.length];
      const last = LAST_NAMES[(i * 5) % LAST_NAMES.length];
      const place = pick(random, provinceNames);
      // The values are positional and must follow the column order above. Some leads are special
      // cases: numbers 7, 15 and 23 have no listing, only the first six have a sender account, and
      // number 11 has an empty name. Each lead is 36 hours older than the one before.
      insertLead.run(
        3,
        i % 8 === 7 ? null : ownPosts[i % ownPosts.length],
        i < 6 ? visitors[i % visitors.length] : null,
        i === 11 ? '' : `${first} ${last}`,
        `${slugify(first)}.${slugify(last)}@example.com`,
        `416555${String(1000 + i).padStart(4, '0')}`,
        'I would like to know more about this business.',
        ENQUIRY_TYPES[i % ENQUIRY_TYPES.length],
        CALL_TIMES[i % CALL_TIMES.length],
        place.name,
        market.countryName.get(place.countryId) ?? '',
        new Date(base - i * 86_400_000 * 1.5).toISOString(),
      );
      leads += 1;
    }
    // The user count is written by hand: five named accounts, four brokers and six buyers. Adding
    // an account means changing it here too.
    return { users: 15, listings: options.listings, leads };
  })();
  markSeeded(db);
  return summary;
}
