/*
 * Checks the pure rules behind the leads screen: the wording of a location, the search by name,
 * and the choice of leads from the pages of a run.
 */
import { leadLocation, leadsAt, leadsMatching, leadsOfRun } from './leadRules';

describe('leadLocation', () => {
  it.each([
    [{ province: 'Ontario', country: 'Canada' }, 'Ontario,Canada'],
    [{ province: 'Québec', country: 'Canada' }, 'Québec,Canada'],
    [{ province: null, country: 'Canada' }, 'Canada'],
    [{ province: 'Ontario', country: '' }, 'Ontario'],
    [{}, ''],
  ])('%p reads %p', (place, expected) => {
    expect(leadLocation(place)).toBe(expected);
  });
});

describe('leadsMatching', () => {
  // The null name must survive an empty search yet match no text.
  const leads = [{ name: 'Olivia Smith' }, { name: null }, { name: 'Liam OLIVER' }, { name: 'Emma' }];

  it.each([
    ['', ['Olivia Smith', null, 'Liam OLIVER', 'Emma']],
    ['oliv', ['Olivia Smith', 'Liam OLIVER']],
    ['EMMA', ['Emma']],
    ['zoë', []],
  ])('%p finds %p', (text, names) => {
    expect(leadsMatching(leads, text).map((lead) => lead.name)).toEqual(names);
  });
});

describe('the pages of a run', () => {
  // Strings stand in for leads; "a1*" plays a first page received again by a refresh, and the null
  // page must add nothing.
  const pages = [{ data: ['a1', 'a2'] }, { data: ['b1'] }, { data: ['a1*'] }, { data: null }, { data: ['c1'] }];

  it('takes the leads of the pages from the run start on, in their order', () => {
    expect(leadsOfRun(pages, 0)).toEqual(['a1', 'a2', 'b1', 'a1*', 'c1']);
    expect(leadsOfRun(pages, 2)).toEqual(['a1*', 'c1']);
    // -1 means no page yet; a bare `slice(-1)` would return the last page, "c1".
    expect(leadsOfRun(pages, -1)).toEqual([]);
  });

  it('takes one page by its place, none past the end', () => {
    expect(leadsAt(pages, 1)).toEqual(['b1']);
    expect(leadsAt(pages, 3)).toEqual([]);
    expect(leadsAt(pages, 9)).toEqual([]);
  });
});
