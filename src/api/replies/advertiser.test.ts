/*
 * Checks how the advertiser readers treat replies of varying quality: a complete one passes
 * through unchanged, one without a page record is refused whole, and a bad post inside a good page
 * costs just that post.
 */
import { isRefusal } from '@/lib/reading';
import { anAdvertiserListingReply, anAdvertiserPost } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { readAdvertiserListingReply, readAdvertiserPost } from './advertiser';

describe('readAdvertiserListingReply', () => {
  it('gives a page of posts and the versions as they came', () => {
    const reply = anAdvertiserListingReply(2, [anAdvertiserPost(), anAdvertiserPost({ id: 2, is_spotlight: true })]);
    expect(readAdvertiserListingReply(reply)).toEqual(reply);
  });

  it.each<[string, unknown]>([
    ['no page', undefined],
    ['a list in place of the page', []],
    ['a bare value in place of the page', 'none'],
  ])('refuses a reply with %s', (_case, data) => {
    // A code of 200 does not help: the refusal of the page becomes the refusal of the reply.
    expect(isRefusal(readAdvertiserListingReply({ http_code: 200, data }))).toBe(true);
  });

  it('reads missing versions as none', () => {
    expect(readValue(readAdvertiserListingReply, { http_code: 200, data: { data: [] } }).app_versions).toEqual({});
  });

  it('leaves out posts without an id and decides their odd fields', () => {
    const reply = readValue(readAdvertiserListingReply, {
      http_code: 200,
      data: { current_page: '1', data: [{ id: 5 }, { title: 'no id' }, 'x'] },
    });
    expect(reply.data).toEqual({
      current_page: 1,
      last_page: undefined,
      data: [{ id: 5, slug: '', title: '', image: null, is_spotlight: false }],
    });
  });

  it.each([null, 'x', { id: null }])('refuses the post %p', (raw) => {
    expect(isRefusal(readAdvertiserPost(raw))).toBe(true);
  });
});
