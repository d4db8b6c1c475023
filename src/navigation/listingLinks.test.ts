/*
 * Runs listingSlugOfLink over a table of links and checks the slug it finds, or undefined when the
 * link does not qualify.
 */
import { listingSlugOfLink } from './listingLinks';

describe('listingSlugOfLink', () => {
  it.each<[string | null, string | undefined]>([
    ['quilo://listing/cafe-on-king', 'cafe-on-king'],
    ['quilo:///listing/cafe-on-king', 'cafe-on-king'],
    ['QUILO://listing/cafe-on-king', 'cafe-on-king'],
    ['quilo://listing/cafe-on-king?from=mail', 'cafe-on-king'],
    ['quilo://listing/caf%C3%A9%20%26%20co', 'café & co'],
    ['quilo://listing/%E0%A4%A', undefined],
    ['quilo://listing', undefined],
    ['quilo://listing/', undefined],
    ['quilo://listing/a/b', undefined],
    ['quilo://visitor/deck', undefined],
    ['https://quilo.example/listing/cafe-on-king', undefined],
    ['otherapp://listing/cafe-on-king', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (url, slug) => {
    expect(listingSlugOfLink(url)).toBe(slug);
  });
});
