/*
 * Pins down which texts pass the e-mail check and what the price list holds. Each address row
 * becomes its own test and reaches emailStatus untrimmed, so a single outer space is enough for a
 * refusal. The price tests tie two entries to the shared bounds, so changing MIN_PRICE or
 * MAX_PRICE alone breaks them.
 */
import { MAX_PRICE, MIN_PRICE } from '@/api/constants';
import { data, emailStatus } from './formHelpers';

describe('emailStatus', () => {
  it.each([
    'ana@example.com',
    'Ana.Maria@Mail.Example.CA',
    'a-b_c+tag@sub-domain.example.org',
    'josé@example.com',
    '"ana maria"@example.com',
    '"a@b "quoted""@example.com',
    'ana@[192.168.0.1]',
    'ana@[999.999.999.999]',
    'ana@-host-.com',
    'ana@123.example.io',
  ])('accepts %j', (text) => {
    expect(emailStatus(text)).toBe(true);
  });

  // The first column only names the test. The no-break space and byte-order mark fail because \s
  // in the pattern covers both.
  it.each([
    ['empty', ''],
    ['no @', 'ana.example.com'],
    ['leading dot', '.ana@example.com'],
    ['trailing dot', 'ana.@example.com'],
    ['doubled dot', 'ana..maria@example.com'],
    ['domain without dot', 'ana@localhost'],
    ['one-letter last label', 'ana@example.c'],
    ['digit in last label', 'ana@example.c0m'],
    ['leading space', ' ana@example.com'],
    ['trailing space', 'ana@example.com '],
    ['no-break space inside', 'ana\u00a0maria@example.com'],
    ['byte-order mark', '\ufeffana@example.com'],
    ['two @', 'ana@maria@example.com'],
    ['comma in local part', 'ana,maria@example.com'],
    ['line break in quotes', '"ana\nmaria"@example.com'],
    ['empty quotes', '""@example.com'],
    ['three address groups', 'ana@[192.168.0]'],
    ['four-digit group', 'ana@[1922.168.0.1]'],
    ['underscore in domain', 'ana@my_host.com'],
    ['non-ASCII domain', 'ana@exämple.com'],
  ])('refuses %s', (_case, text) => {
    expect(emailStatus(text)).toBe(false);
  });
});

describe('price options', () => {
  it('run from the default lower bound past the default upper bound', () => {
    expect(data).toHaveLength(17);
    expect(data[0]).toEqual({ label: '$1,000', value: String(MIN_PRICE) });
    expect(data[10]).toEqual({ label: '$10,000,000', value: String(MAX_PRICE) });
    expect(data[16]).toEqual({ label: '$40,000,000', value: '40000000' });
  });

  it('label each value with its dollar amount in ascending order', () => {
    data.forEach(({ label, value }, index) => {
      // Puts a comma wherever a multiple of three digits remains: "25000" becomes "25,000". \B
      // stops a leading comma, so "500000" gives "500,000".
      expect(label).toBe(`$${value.replace(/\B(?=(\d{3})+$)/g, ',')}`);
      // Compared as numbers, since as text "5000" would sort after "10000".
      if (index > 0) expect(Number(value)).toBeGreaterThan(Number(data[index - 1].value));
    });
  });
});
