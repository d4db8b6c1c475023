/*
 * Pins down how chat contacts are searched, named, timed and handed to a conversation. The cases
 * share one rule, that a missing or blank name gives way to the user name, and check it in the
 * search, in the row's name and in the conversation's parameters. Contacts come from a fixture,
 * with each case overriding the fields it is about.
 */
import type { ChatContact } from '@/api/replies/chat';
import { aChatContact } from '@/test/fixtures';
import { contactName, conversationParams, filterContacts, toContactRows } from './contactRules';
import { formatPhoneDateTime } from '@/utils/time';

const named = (name: string | null, username: string | null = null, id = 1): ChatContact => aChatContact({ id, name, username });

describe('the list search', () => {
  // Each contact has its own id, so results can be compared as id lists. Number 6 has neither name
  // nor user name: only the empty search finds it.
  const contacts = [named('Joanna', null, 1), named('ANNE', null, 2), named('Bob', null, 3), named(null, 'annika_k', 4), named('', 'hannah', 5), named(null, null, 6)];
  const ids = (found: ChatContact[]) => found.map((c) => c.id);

  it.each<[string, string, number[]]>([
    ['"ann" finds Joanna and ANNE (and the user names that hold it), in list order', 'ann', [1, 2, 4, 5]],
    ['any case of the text', 'JOA', [1]],
    ['a part in the middle', 'ob', [3]],
    ['a null name is searched by its user name', 'annika', [4]],
    ['an empty name is searched by its user name', 'hann', [5]],
    ['nothing found', 'zed', []],
    ['blanks are part of the text', ' ', []],
    ['an empty box shows every contact, the nameless one too', '', [1, 2, 3, 4, 5, 6]],
  ])('%s', (_case, text, expected) => {
    // Compares order as well as content: "ann" is inside Joanna, ANNE, annika_k and hannah, which
    // gives 1, 2, 4, 5.
    expect(ids(filterContacts(contacts, text))).toEqual(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(filterContacts([], 'ann')).toEqual([]);
  });
});

describe('a contact row', () => {
  it.each<[string, Partial<ChatContact>, string]>([
    ['its name', { name: 'Ann Lee', username: 'ann' }, 'Ann Lee'],
    ['its user name when the name is null', { name: null, username: 'ann' }, 'ann'],
    ['its user name when the name is blank', { name: '  ', username: 'ann' }, 'ann'],
    ['nothing without either', { name: null, username: null }, ''],
  ])('is named by %s', (_case, fields, expected) => {
    // A name of two blanks counts as missing here, just as null does.
    expect(contactName(aChatContact(fields))).toBe(expected);
  });

  it.each<[string, string | null, string]>([
    ['a server time, converted once to the device clock', '2024-03-05 08:37:00', formatPhoneDateTime(new Date('2024-03-05T08:37:00Z'))],
    ['no time for a null datetime', null, ''],
    ['no time for an unreadable datetime', 'yesterday', ''],
  ])('shows %s', (_case, datetime, timeText) => {
    // The server's time carries no zone and is read as UTC. The expected text is formatted from
    // the same instant, 08:37 UTC, so the case holds in whatever time zone the tests run.
    expect(toContactRows([aChatContact({ datetime })])[0].timeText).toBe(timeText);
  });

  it('hands the conversation the contact’s details, with the shown name', () => {
    const contact = aChatContact({ id: 9, name: null, username: 'adam', socket_id: 's-9', profile_pic: 'a.png', block_status: true, phone: '5550100' });
    // The null name arrives as 'adam', already resolved, and `socket_id` becomes `socketId`, while
    // `profile_pic` and `block_status` keep their spelling.
    expect(conversationParams(contact)).toEqual({
      otherUserId: 9,
      name: 'adam',
      socketId: 's-9',
      profile_pic: 'a.png',
      block_status: true,
      is_blocked_you: false,
      phone: '5550100',
    });
  });
});
