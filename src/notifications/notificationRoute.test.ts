/*
 * Checks how a notification's data map becomes a route: first for the labels that simply open a
 * screen, then for the one that carries a listing id, and last for input that must give nothing.
 * Well-formed payloads go through `withData`, while broken envelopes are written out by hand,
 * because that helper can only produce valid JSON text around a `data` entry.
 */
import { routeForNotification } from './notificationRoute';

/** A data map whose `message` entry carries `data` as the server sends it. */
const withData = (data: unknown) => ({ data: { message: JSON.stringify({ data }) } });

describe('routeForNotification', () => {
  it.each([
    ['INQUIRY', { kind: 'open', screen: 'InquiryHistory' }],
    ['ADVERTISER MESSAGE', { kind: 'open', screen: 'ChatPage' }],
    ['VISITOR MESSAGE', { kind: 'open', screen: 'ChatPage' }],
  ])('%s opens its screen', (screens, expected) => {
    // The slug travels in the payload, yet only kind and screen are expected: extra fields must
    // not leak into the route.
    expect(routeForNotification(withData({ screens, slug: 'a-cafe' }))).toEqual(expected);
  });

  // The id keeps the type it arrived with: 42 stays a number and '42' stays text.
  it.each<[string, unknown, string | number]>([
    ['a numeric id', 42, 42],
    ['an id as text', '42', '42'],
  ])('LEAD DETAILS with %s keeps the listing id', (_name, id, expected) => {
    expect(routeForNotification(withData({ screens: 'LEAD DETAILS', business_post_id: id }))).toEqual({
      kind: 'leadDetails',
      businessPostId: expected,
    });
  });

  // Bad input must end in undefined, not in an exception. Labels are compared exactly, so a change
  // of case or a surrounding space is enough to lose the route.
  it.each<[string, unknown]>([
    ['no notification', null],
    ['no data map', {}],
    ['no message entry', { data: {} }],
    ['a message that is not text', { data: { message: { data: { screens: 'INQUIRY' } } } }],
    ['a message that is not JSON', { data: { message: '{data:' } }],
    ['an empty JSON object', { data: { message: '{}' } }],
    ['a JSON list', { data: { message: '[{"data":{"screens":"INQUIRY"}}]' } }],
    ['JSON null', { data: { message: 'null' } }],
    ['data that is a text', { data: { message: '{"data":"INQUIRY"}' } }],
    ['data that is a list', withData(['INQUIRY'])],
    ['no screens', withData({ slug: 'a-cafe' })],
    ['an unknown label', withData({ screens: 'SETTINGS' })],
    ['a label in other case', withData({ screens: 'inquiry' })],
    ['a route name instead of a label', withData({ screens: 'InquiryHistory' })],
    ['a label with spaces around it', withData({ screens: ' INQUIRY ' })],
    ['a label that is not text', withData({ screens: 7 })],
    ['LEAD DETAILS without an id', withData({ screens: 'LEAD DETAILS' })],
    ['LEAD DETAILS with an empty id', withData({ screens: 'LEAD DETAILS', business_post_id: '' })],
    ['LEAD DETAILS with an object id', withData({ screens: 'LEAD DETAILS', business_post_id: { id: 1 } })],
    ['LEAD DETAILS with a null id', withData({ screens: 'LEAD DETAILS', business_post_id: null })],
  ])('%s gives no route', (_name, notification) => {
    expect(routeForNotification(notification as Parameters<typeof routeForNotification>[0])).toBeUndefined();
  });
});
