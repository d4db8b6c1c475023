import { leadLocation, leadsMatching, leadsOfRun, runAfter } from './leadRules';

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
  const pages = [{ data: ['a1', 'a2'] }, { data: ['b1'] }, { data: ['a1*'] }, { data: null }, { data: ['c1'] }];

  it('takes the leads of the pages in their order', () => {
    expect(leadsOfRun(pages)).toEqual(['a1', 'a2', 'b1', 'a1*', 'c1']);
    expect(leadsOfRun(pages.slice(2))).toEqual(['a1*', 'c1']);
    expect(leadsOfRun([])).toEqual([]);
  });

  it.each([
    ['a first page starts the run', null, 1, ['p1']],
    ['a later page lengthens it', ['p1', 'p2'], 3, ['p1', 'p2', 'p3']],
    ['a refresh starts it afresh', ['p1', 'p2'], 1, ['p1']],
    ['a later page before any run starts one', null, 2, ['p2']],
  ])('%s', (_label, run, pageNumber, expected) => {
    expect(runAfter(run, pageNumber, `p${pageNumber}`)).toEqual(expected);
  });
});
