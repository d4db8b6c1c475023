/*
 * Checks how `./time` turns server times and clock values into display text, in three groups. The
 * first passes the zone as an argument, so its expected texts hold on a machine in any zone. The
 * second leaves the zone out and runs the module in child processes whose `TZ` differs, comparing
 * a received time with a locally formatted one. The last formats `Date` objects built from local
 * clock parts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { convertToLocalTime, formatGuestDate, formatGuestTime, formatPhoneDateTime } from './time';

describe('convertToLocalTime', () => {
  // Each zone stands for the device's: the same server time reads as that zone's wall clock.
  it.each([
    ['2024-03-05 08:37:00', 'America/Toronto', '05-Mar-2024 03:37 AM'],
    ['2024-03-05 08:37:00', 'Asia/Kolkata', '05-Mar-2024 02:07 PM'],
    ['2024-03-05 20:00:00', 'America/Vancouver', '05-Mar-2024 12:00 PM'],
    ['2024-03-05 20:00:00', 'Asia/Kolkata', '06-Mar-2024 01:30 AM'],
    ['2024-12-31 18:30:00', 'America/Toronto', '31-Dec-2024 01:30 PM'],
    ['2024-12-31 18:30:00', 'Asia/Kolkata', '01-Jan-2025 12:00 AM'],
    // the clocks change: the summer offset applies after the night of 10 March in Toronto
    ['2024-03-10 06:59:00', 'America/Toronto', '10-Mar-2024 01:59 AM'],
    ['2024-03-10 07:00:00', 'America/Toronto', '10-Mar-2024 03:00 AM'],
    ['2024-06-15T06:30:00Z', 'America/Toronto', '15-Jun-2024 02:30 AM'],
    ['2024-06-15T06:30:00Z', 'Asia/Kolkata', '15-Jun-2024 12:00 PM'],
    ['2024-03-10 07:15', 'Asia/Kolkata', '10-Mar-2024 12:45 PM'],
    ['2024-03-05T08:37:00.000000Z', 'Asia/Kolkata', '05-Mar-2024 02:07 PM'],
    ['2024-03-05T14:07:00+05:30', 'America/Toronto', '05-Mar-2024 03:37 AM'],
    ['2024-03-04T22:37:00-10:00', 'Asia/Kolkata', '05-Mar-2024 02:07 PM'],
  ])('shows the server time %s in %s as %s', (datetime, zone, shown) => {
    // A text without an offset counts as UTC, while a given offset is applied first: 14:07+05:30
    // is 08:37 UTC, which Toronto shows as 03:37 AM.
    expect(convertToLocalTime(datetime, zone)).toBe(shown);
  });

  it.each([null, undefined, '', 'yesterday', '2024-02-30 10:00:00', '2024-13-01 10:00:00', '2024-03-05 25:00:00', 1709627820000, {}])(
    'gives no text for %p',
    (datetime) => {
      // Impossible dates such as 30 February must give an empty text and not roll over into March;
      // a number is refused even when it would be a valid timestamp.
      expect(convertToLocalTime(datetime)).toBe('');
    },
  );

  it('uses the device clock where the platform has no time-zone data', () => {
    // A separate module registry makes `./time` load again while `Intl.DateTimeFormat` throws, so
    // nothing set up by the copy imported above can affect the result.
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('Unsupported time zone');
      });
      try {
        const isolated = jest.requireActual<typeof import('./time')>('./time');
        const instant = new Date(Date.UTC(2024, 2, 5, 20, 0, 0));
        expect(isolated.convertToLocalTime('2024-03-05 20:00:00', 'Asia/Kolkata')).toBe(isolated.formatPhoneDateTime(instant));
      } finally {
        // Runs even when the expectation fails, so later tests don't inherit the throwing
        // constructor.
        spy.mockRestore();
      }
    });
  });
});

describe('on a device set to a time zone', () => {
  // Jest cannot switch the process's zone: each zone runs the module in a process of its own.
  const timeModule = path.join(__dirname, 'time.ts');
  const script = `
    const { convertToLocalTime, formatPhoneDateTime } = require(${JSON.stringify(timeModule)});
    const sentAt = new Date('2024-03-05T20:00:00Z');
    process.stdout.write(JSON.stringify([convertToLocalTime('2024-03-05 20:00:00'), formatPhoneDateTime(sentAt)]));
  `;
  // `TZ` is set before the child starts, `tsx` lets it load the TypeScript module, and its only
  // output is the JSON pair parsed here.
  const inZone = (zone: string): [string, string] =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    ) as [string, string];

  it.each([
    ['America/Toronto', '05-Mar-2024 03:00 PM'],
    ['Asia/Tokyo', '06-Mar-2024 05:00 AM'],
  ])('in %s a received message and the own copy of one sent at that instant both read %s', (zone, shown) => {
    expect(inZone(zone)).toEqual([shown, shown]);
  });
});

describe('the phone clock', () => {
  // Month indexes start at 0, so 2 is March. The guest date pads the month but not the day:
  // `2024-03-5`.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 30), '05-Mar-2024 02:07 PM', '02:07 PM', '2024-03-5'],
    [new Date(2024, 10, 12, 0, 5), '12-Nov-2024 12:05 AM', '12:05 AM', '2024-11-12'],
    [new Date(2025, 0, 1, 12, 0), '01-Jan-2025 12:00 PM', '12:00 PM', '2025-01-1'],
  ])('%p reads %s, guest time %s, guest date %s', (clock, dateTime, time, date) => {
    expect([formatPhoneDateTime(clock), formatGuestTime(clock), formatGuestDate(clock)]).toEqual([dateTime, time, date]);
  });
});
