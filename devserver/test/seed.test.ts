/*
 * Seeds temporary databases and checks the result with SQL and by reading the picture files. One
 * database is built when the suite is defined and is shared by its tests, which only read it,
 * while the repeatability test builds a second one to compare. Folders are collected as they are
 * made and removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { detectImage } from '../src/images';
import { openDatabase, uploadsDir, type Db } from '../src/db';
import { seedDatabase } from '../src/seed';

const folders: string[] = [];
after(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Each call works in a new folder, so nothing carries over from an earlier seeding.
 */
function seeded(listings = 300): { db: Db; dataDir: string } {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilo-seed-'));
  folders.push(dataDir);
  const db = openDatabase(dataDir);
  seedDatabase(db, { demoPassword: 'pw', listings, dataDir });
  return { db, dataDir };
}

describe('seed', () => {
  const { db, dataDir } = seeded();
  // The query must name its result `n`, since that is the column read here.
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;

  it('is the same on every run', () => {
    const other = seeded().db;
    // The rows are ordered by id, so the comparison does not depend on the order in which SQLite
    // returns them. Ids are compared too, so the insertion order must also repeat.
    const dump = (d: Db) => d.prepare('SELECT id, slug, title, price, category_id, industry_id, province_id, is_active, is_spotlight FROM business_posts ORDER BY id').all();
    assert.deepEqual(dump(other), dump(db));
    other.close();
  });

  it('spreads listings over every category, both countries, inactive ones and spotlights', () => {
    // `count(DISTINCT …)` ignores NULL, so a listing without a value cannot pass for an extra
    // category or country. Exact numbers are asked for categories and countries, and the rest are
    // lower bounds.
    assert.equal(count('SELECT count(DISTINCT category_id) AS n FROM business_posts'), 3);
    assert.equal(count('SELECT count(DISTINCT country_id) AS n FROM business_posts'), 2);
    assert.ok(count('SELECT count(DISTINCT province_id) AS n FROM business_posts') > 20);
    assert.ok(count('SELECT count(*) AS n FROM business_posts WHERE is_active = 0') > 5);
    assert.ok(count('SELECT count(*) AS n FROM business_posts WHERE is_spotlight = 1') > 5);
    assert.ok(count('SELECT count(*) AS n FROM business_posts WHERE price IS NULL') >= 1);
    assert.ok(count("SELECT count(*) AS n FROM business_posts WHERE description LIKE '%<strong>%' AND description LIKE '%<li>%'") > 100);
  });

  it('gives listings real picture files, three for all but the odd one', () => {
    // The inner query keeps listings whose number of picture rows is not three, and exactly one
    // may remain.
    assert.equal(count('SELECT count(*) AS n FROM (SELECT business_post_id FROM business_post_images GROUP BY business_post_id HAVING count(*) <> 3)'), 1);
    const files = db.prepare('SELECT DISTINCT file_name FROM business_post_images').pluck().all() as string[];
    for (const file of files) {
      // The type is detected from the bytes on disk, not from the file name. If nothing is
      // detected, the optional chaining gives undefined, and the assertion fails with the file's
      // name.
      assert.equal(detectImage(fs.readFileSync(path.join(uploadsDir(dataDir, 'listings'), file)))?.contentType, 'image/png', file);
    }
  });

  it('makes the demo accounts the browser journeys rely on', () => {
    // The lookup returns undefined for an unknown address, so a missing account fails at the first
    // property read.
    const user = (email: string) => db.prepare('SELECT * FROM users WHERE email = ?').get(email) as { id: number; role_id: number; phone: string | null; spotlight_status: number };
    assert.equal(user('support@example.com').id, 1);
    assert.equal(user('visitor@example.com').role_id, 17);
    assert.ok(user('visitor@example.com').phone);
    assert.equal(user('newvisitor@example.com').phone, null);
    assert.equal(count("SELECT count(*) AS n FROM remembered_search_terms r JOIN users u ON u.id = r.user_id WHERE u.email = 'newvisitor@example.com'"), 0);
    const advertiser = user('advertiser@example.com');
    assert.equal(advertiser.role_id, 18);
    assert.equal(advertiser.spotlight_status, 1);
    // The advertiser's id is looked up, not fixed, so the counts hold whatever id the seed gives
    // that account.
    assert.equal(count(`SELECT count(*) AS n FROM business_posts WHERE user_id = ${advertiser.id}`), 25);
    assert.equal(count(`SELECT count(*) AS n FROM leads WHERE advertiser_id = ${advertiser.id}`), 25);
  });

  it('keeps password hashes, never passwords', () => {
    const hashes = db.prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL').pluck().all() as string[];
    // Without this check an empty result would let the loop below pass without testing a single
    // hash.
    assert.ok(hashes.length > 0);
    for (const hash of hashes) assert.match(hash, /^scrypt\$/);
  });
});
