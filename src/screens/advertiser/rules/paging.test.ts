/*
 * Runs the paging rules as plain functions, with no list rendered. Each table row pairs one input
 * with the page number, null or boolean it must give, and its first entry becomes the name of the
 * test.
 */
import { isEndInReach, nextPage, pageToLoad } from './paging';

describe('nextPage', () => {
  it.each([
    ['no page received yet', 1, [], null],
    ['more pages after the first', 1, [{ last_page: 3 }], 2],
    ['more pages after the second', 2, [{ last_page: 3 }, { last_page: 3 }], 3],
    ['the last page reached', 3, [{ last_page: 3 }], null],
    ['a single page', 1, [{ last_page: 1 }], null],
    ['a first page without last_page', 1, [{}], null],
    // The first page record counts, also when a later one says otherwise.
    ['a later record with more pages', 2, [{ last_page: 2 }, { last_page: 9 }], null],
  ])('%s', (_case, page, pages, expected) => {
    expect(nextPage(page, pages)).toBe(expected);
  });
});

describe('pageToLoad', () => {
  const pages = [{ last_page: 3 }];
  it.each([
    ['the end of a plain list', { searchText: '', isLoading: false }, 2],
    ['while a page is loading', { searchText: '', isLoading: true }, null],
    ['while the search box holds text', { searchText: 'cafe', isLoading: false }, null],
  ])('%s', (_case, state, expected) => {
    // Page 1 of 3 is the same in each row, so the open list gives 2 and a null can come only from
    // the loading flag or the search text.
    expect(pageToLoad({ page: 1, pages, ...state })).toBe(expected);
  });
});

describe('isEndInReach', () => {
  // For a view 700 high the limit is 0.5 * 700 = 350. A content of 1050 leaves 1050 - 700 - 0 =
  // 350, which still counts, while 1051 leaves 351 and does not.
  it.each([
    ['content shorter than the view', { contentLength: 400, visibleLength: 700, offset: 0 }, true],
    ['the end half a view below', { contentLength: 1050, visibleLength: 700, offset: 0 }, true],
    ['the end further down', { contentLength: 1051, visibleLength: 700, offset: 0 }, false],
    ['scrolled onto the last row', { contentLength: 5000, visibleLength: 700, offset: 4300 }, true],
    ['a view not laid out yet', { contentLength: 400, visibleLength: 0, offset: 0 }, false],
  ])('%s', (_case, view, expected) => {
    expect(isEndInReach(view)).toBe(expected);
  });
});
