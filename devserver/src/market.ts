/*
 * Holds the marketplace's fixed categories, industries, countries and provinces, writes them to
 * the database and reads them back as lookups. `seedMarket` derives the ids from positions in the
 * arrays; `loadMarket` builds from the tables one nested tree for the app and four maps by id. The
 * tables must be filled before `loadMarket` runs, or the index comes out empty. Because positions
 * become ids, the order of the arrays is part of the data.
 */
import type { Db } from './db';

/** The marketplace's vocabulary: categories with their industries, countries with their provinces. */
export const CATEGORIES: readonly { name: string; industries: readonly string[] }[] = [
  {
    name: 'Business Opportunities',
    industries: [
      'Restaurants & Food', 'Retail', 'Health & Beauty', 'Automotive', 'Construction',
      'Manufacturing', 'Technology', 'Transportation & Logistics', 'Professional Services',
      'Education & Childcare', 'Agriculture', 'Hospitality & Tourism',
    ],
  },
  {
    name: 'Real Estate Opportunities',
    industries: ['Commercial Property', 'Hotels & Motels', 'Multi-Family Residential', 'Industrial Property', 'Land', 'Mixed Use'],
  },
  {
    name: 'Franchise Opportunities',
    industries: ['Food & Beverage Franchise', 'Fitness Franchise', 'Home Services Franchise', 'Retail Franchise', 'Education Franchise', 'Automotive Franchise'],
  },
];

/**
 * Canada must stay first: a country's id is its position plus one, and registration falls back to
 * country 1 when none is given.
 */
export const COUNTRIES: readonly { name: string; provinces: readonly string[] }[] = [
  {
    name: 'Canada',
    provinces: [
      'Alberta', 'British Columbia', 'Manitoba', 'New Brunswick', 'Newfoundland and Labrador',
      'Northwest Territories', 'Nova Scotia', 'Nunavut', 'Ontario', 'Prince Edward Island',
      'Quebec', 'Saskatchewan', 'Yukon',
    ],
  },
  {
    name: 'USA',
    provinces: [
      'Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California', 'Colorado', 'Connecticut', 'Delaware',
      'District of Columbia', 'Florida', 'Georgia', 'Hawaii', 'Idaho', 'Illinois', 'Indiana', 'Iowa',
      'Kansas', 'Kentucky', 'Louisiana', 'Maine', 'Maryland', 'Massachusetts', 'Michigan', 'Minnesota',
      'Mississippi', 'Missouri', 'Montana', 'Nebraska', 'Nevada', 'New Hampshire', 'New Jersey',
      'New Mexico', 'New York', 'North Carolina', 'North Dakota', 'Ohio', 'Oklahoma', 'Oregon',
      'Pennsylvania', 'Rhode Island', 'South Carolina', 'South Dakota', 'Tennessee', 'Texas', 'Utah',
      'Vermont', 'Virginia', 'Washington', 'West Virginia', 'Wisconsin', 'Wyoming',
    ],
  },
];

/**
 * Plain labels that `seedMarket` does not store. `as const` keeps the literal texts, so that a
 * union type can be derived from them.
 */
export const LISTING_TYPES = ['Established Business', 'Asset Sale', 'Share Sale', 'Franchise Resale', 'New Franchise', 'Real Estate Included'] as const;

/** Writes the vocabulary with stable ids: categories 1..3, industries from 1, countries 1 (Canada) and 2 (USA). */
export function seedMarket(db: Db): void {
  const insertCategory = db.prepare('INSERT INTO categories (id, name, sort_order) VALUES (?, ?, ?)');
  const insertIndustry = db.prepare('INSERT INTO industries (id, category_id, name, sort_order) VALUES (?, ?, ?, ?)');
  const insertCountry = db.prepare('INSERT INTO countries (id, name, sort_order) VALUES (?, ?, ?)');
  const insertProvince = db.prepare('INSERT INTO provinces (id, country_id, name, sort_order) VALUES (?, ?, ?, ?)');
  let industryId = 0;
  CATEGORIES.forEach((category, index) => {
    insertCategory.run(index + 1, category.name, index);
    // The counter runs on across categories while `order` restarts at 0 in each: the first
    // category takes ids 1 to 12, so 'Commercial Property' gets 13 with order 0. An industry
    // inserted in the middle shifts the ids after it at the next seeding.
    category.industries.forEach((name, order) => insertIndustry.run(++industryId, index + 1, name, order));
  });
  let provinceId = 0;
  COUNTRIES.forEach((country, index) => {
    insertCountry.run(index + 1, country.name, index);
    // Provinces are numbered the same way: Canada takes 1 to 13, so Alabama gets 14.
    country.provinces.forEach((name, order) => insertProvince.run(++provinceId, index + 1, name, order));
  });
}

type Named = { id: number; name: string };
/**
 * These keys go to the app as JSON, so renaming one changes the answer of the search terms route.
 */
export type SearchTermsRecord = {
  categories: (Named & { business_sub_category: Named[] })[];
  countries: (Named & { provinces: Named[] })[];
};

export type MarketIndex = {
  terms: SearchTermsRecord;
  categoryName: Map<number, string>;
  /**
   * The parent's id is kept beside the name, as it is for provinces, so that a chosen entry can be
   * checked against its parent without another query.
   */
  industry: Map<number, { name: string; categoryId: number }>;
  province: Map<number, { name: string; countryId: number }>;
  countryName: Map<number, string>;
};

/** Reads the vocabulary once; it does not change while the server runs. */
export function loadMarket(db: Db): MarketIndex {
  const categories = db.prepare('SELECT id, name FROM categories ORDER BY sort_order, id').all() as Named[];
  // Sorted over all categories at once, so the first industry of each category comes before any
  // second one. The filter below keeps that relative order, which gives each category its own
  // sequence.
  const industries = db.prepare('SELECT id, category_id, name FROM industries ORDER BY sort_order, id').all() as (Named & { category_id: number })[];
  const countries = db.prepare('SELECT id, name FROM countries ORDER BY sort_order, id').all() as Named[];
  const provinces = db.prepare('SELECT id, country_id, name FROM provinces ORDER BY sort_order, id').all() as (Named & { country_id: number })[];
  return {
    terms: {
      categories: categories.map((category) => ({
        id: category.id,
        name: category.name,
        business_sub_category: industries.filter((i) => i.category_id === category.id).map(({ id, name }) => ({ id, name })),
      })),
      countries: countries.map((country) => ({
        id: country.id,
        name: country.name,
        provinces: provinces.filter((p) => p.country_id === country.id).map(({ id, name }) => ({ id, name })),
      })),
    },
    categoryName: new Map(categories.map((c) => [c.id, c.name])),
    industry: new Map(industries.map((i) => [i.id, { name: i.name, categoryId: i.category_id }])),
    province: new Map(provinces.map((p) => [p.id, { name: p.name, countryId: p.country_id }])),
    countryName: new Map(countries.map((c) => [c.id, c.name])),
  };
}
