/*
 * Covers the three shapes the other replies are built on: the envelope, the page and the success
 * flag. Bodies that are not records are refused, while odd fields inside a record are normalised.
 * `readPage` takes the reader of its entries as an argument, so a small number reader stands in
 * for a real one here.
 */
import { isRefusal, refuse, type Reader } from '@/lib/reading';
import { readEnvelopeReply, readPage, readSuccessFlagReply } from './envelope';

/**
 * Refuses anything but a number, which lets the page cases show what happens to a refused entry.
 */
const readNumber: Reader<number> = (raw) => (typeof raw === 'number' ? raw : refuse('not a number'));

describe('readEnvelopeReply', () => {
  it.each<[unknown, unknown]>([
    [{ http_code: 200, message: 'ok', data: [] }, { http_code: 200, message: 'ok' }],
    [{ http_code: '200', message: 42 }, { http_code: undefined, message: '42' }],
    [{}, { http_code: undefined, message: '' }],
  ])('reads %j as %j', (raw, expected) => {
    // The text '200' is not accepted as a code and reads as undefined, while the message 42
    // becomes '42'.
    expect(readEnvelopeReply(raw)).toEqual(expected);
  });

  it.each([null, 'ok', [{ http_code: 200 }]])('refuses %p', (raw) => {
    expect(isRefusal(readEnvelopeReply(raw))).toBe(true);
  });
});

describe('readPage', () => {
  it.each<[unknown, unknown]>([
    [{ current_page: 2, last_page: 3, data: [1, 'x', 2] }, { current_page: 2, last_page: 3, data: [1, 2] }],
    [{ current_page: '2', last_page: 'many', data: 'x' }, { current_page: 2, last_page: undefined, data: [] }],
  ])('reads %j', (raw, expected) => {
    // A refused entry drops out without spoiling the page: [1, 'x', 2] gives [1, 2]. The page
    // number '2' counts as 2, 'many' as undefined, and data that is not a list as an empty one.
    expect(readPage(raw, readNumber)).toEqual(expected);
  });

  it.each([undefined, [], 'page'])('refuses %p', (raw) => {
    expect(isRefusal(readPage(raw, readNumber))).toBe(true);
  });
});

describe('readSuccessFlagReply', () => {
  it.each<[unknown, unknown]>([
    [{ success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
    [{ success: 'true', message: null }, { success: false, message: '' }],
    [{ http_code: 500 }, { success: false, message: '' }],
  ])('reads %j as %j', (raw, expected) => {
    // The text 'true' does not count as success, and a reply without the flag reads as failed
    // whatever its `http_code`.
    expect(readSuccessFlagReply(raw)).toEqual(expected);
  });
});
