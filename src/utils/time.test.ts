/*
 * Checks the two clocks behind the chat times: server times converted to India Standard Time, and
 * the phone's own local time. The server cases run through the platform's zone data first, then
 * through the fixed offset with Intl made to fail. Expected texts hold in whatever zone the tests
 * run.
 */
import { convertToLocalTime, formatGuestDate, formatGuestTime, formatPhoneDateTime } from './time';

// The same conversions under several real process time zones: devserver/test/chatTime.test.ts.

describe('convertToLocalTime', () => {
  // Without an offset the time counts as UTC: 20:00 plus 5:30 is 01:30 the next day. With -10:00,
  // 22:37 on the 4th is first 08:37 UTC on the 5th.
  it.each([
    ['2024-03-05 08:37:00', '05-Mar-2024 02:07 PM'],
    ['2024-03-05 20:00:00', '06-Mar-2024 01:30 AM'],
    ['2024-12-31 18:30:00', '01-Jan-2025 12:00 AM'],
    ['2024-06-15T06:30:00Z', '15-Jun-2024 12:00 PM'],
    ['2024-03-10 07:15', '10-Mar-2024 12:45 PM'],
    ['2024-03-05T08:37:00.000000Z', '05-Mar-2024 02:07 PM'],
    ['2024-03-05T14:07:00+05:30', '05-Mar-2024 02:07 PM'],
    ['2024-03-04T22:37:00-10:00', '05-Mar-2024 02:07 PM'],
  ])('shows the server time %s as %s', (datetime, shown) => {
    expect(convertToLocalTime(datetime)).toBe(shown);
  });

  // 30 February would roll over to 1 March, so the changed day gives it away.
  it.each([null, undefined, '', 'yesterday', '2024-02-30 10:00:00', '2024-13-01 10:00:00', '2024-03-05 25:00:00', 1709627820000, {}])(
    'gives no text for %p',
    (datetime) => {
      expect(convertToLocalTime(datetime)).toBe('');
    },
  );

  // The formatter is cached per module, so only a freshly loaded copy meets the failing
  // constructor.
  it('keeps to India Standard Time where the platform has no time-zone data', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('Unsupported time zone');
      });
      try {
        const isolated = jest.requireActual<typeof import('./time')>('./time');
        expect(isolated.convertToLocalTime('2024-03-05 20:00:00')).toBe('06-Mar-2024 01:30 AM');
      } finally {
        spy.mockRestore();
      }
    });
  });
});

describe('the phone clock', () => {
  // Date months count from zero, so 2 is March. The guest date pads the month but not the day.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 30), '05-Mar-2024 02:07 PM', '02:07 PM', '2024-03-5'],
    [new Date(2024, 10, 12, 0, 5), '12-Nov-2024 12:05 AM', '12:05 AM', '2024-11-12'],
    [new Date(2025, 0, 1, 12, 0), '01-Jan-2025 12:00 PM', '12:00 PM', '2025-01-1'],
  ])('%p reads %s, guest time %s, guest date %s', (clock, dateTime, time, date) => {
    expect([formatPhoneDateTime(clock), formatGuestTime(clock), formatGuestDate(clock)]).toEqual([dateTime, time, date]);
  });
});
