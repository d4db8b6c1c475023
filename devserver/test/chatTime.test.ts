/** The app's chat time texts under real process time zones (Jest cannot switch the zone). */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { convertToLocalTime, formatGuestDate, formatGuestTime, formatPhoneDateTime } from '../../src/utils/time';

/** Phone zones, each with the UTC instant at which its clock reads 2024-03-05 14:07. */
const PHONE_ZONES: [string, string][] = [
  ['UTC', '2024-03-05T14:07:00Z'],
  ['America/New_York', '2024-03-05T19:07:00Z'],
  ['Asia/Kolkata', '2024-03-05T08:37:00Z'],
  ['Asia/Tokyo', '2024-03-05T05:07:00Z'],
  ['Pacific/Kiritimati', '2024-03-05T00:07:00Z'],
  ['Pacific/Pago_Pago', '2024-03-06T01:07:00Z'],
];

const originalZone = process.env.TZ;
after(() => {
  process.env.TZ = originalZone;
});

for (const [zone, localTwoSevenPm] of PHONE_ZONES) {
  describe(`on a phone set to ${zone}`, () => {
    it('shows server times on its own clock, as it writes its own', () => {
      // Set inside each test, not in the `describe` body: the loop registers all zones before the
      // tests run, so the last zone would otherwise apply to all of them.
      process.env.TZ = zone;
      // Turns 2024-03-05T19:07:00Z into '2024-03-05 19:07:00', a UTC time without a zone mark. New
      // York, five hours behind, must show it as 02:07 PM.
      const serverText = localTwoSevenPm.replace('T', ' ').replace('Z', '');
      assert.equal(convertToLocalTime(serverText), '05-Mar-2024 02:07 PM');
      assert.equal(formatPhoneDateTime(new Date(localTwoSevenPm)), convertToLocalTime(serverText));
    });

    it('writes its own clock in the same pattern, unconverted', () => {
      process.env.TZ = zone;
      const clock = new Date(localTwoSevenPm);
      // The guest date leaves the day unpadded ('2024-03-5'), unlike the '05' in the full text.
      assert.deepEqual([formatPhoneDateTime(clock), formatGuestTime(clock), formatGuestDate(clock)], ['05-Mar-2024 02:07 PM', '02:07 PM', '2024-03-5']);
    });
  });
}
