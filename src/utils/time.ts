/**
 * Time texts of the chat screens. Server times are UTC; every time is shown on the device's own
 * clock, so a message reads the same wherever it is drawn, sent from here or fetched again.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

function hour12(hour: number): { hour: string; period: 'AM' | 'PM' } {
  return { hour: pad2(hour % 12 === 0 ? 12 : hour % 12), period: hour < 12 ? 'AM' : 'PM' };
}

/** "DD-MMM-YYYY hh:mm A", e.g. "05-Mar-2024 02:07 PM". */
function formatWallClock({ year, month, day, hour, minute }: WallClock): string {
  const h = hour12(hour);
  return `${pad2(day)}-${MONTHS[month - 1]}-${year} ${h.hour}:${pad2(minute)} ${h.period}`;
}

// "2024-03-05 08:37:00", also with "T", without seconds, with fractions and with "Z" or an offset.
const UTC_TEXT =
  /^\s*(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i;

/** Milliseconds since the epoch of a server time, or undefined when it cannot be read. */
export function parseServerTime(datetime: unknown): number | undefined {
  if (typeof datetime !== 'string') return undefined;
  const match = UTC_TEXT.exec(datetime);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  if (new Date(utc).getUTCDate() !== day) return undefined; // 2024-02-30 and the like
  const zone = match[7];
  if (!zone || zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return utc - (digits[0] === '-' ? -1 : 1) * offsetMinutes * 60_000;
}

const zoneFormatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  if (!zoneFormatters.has(zone)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      // an unknown zone, or no time-zone data: the device's own clock
    }
    zoneFormatters.set(zone, formatter);
  }
  return zoneFormatters.get(zone) ?? null;
}

function deviceWallClock(at: Date): WallClock {
  return {
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
  };
}

/** The wall clock of an instant in the named zone, or on the device's own clock when none is named. */
function wallClockAt(epochMs: number, zone: string | undefined): WallClock {
  const at = new Date(epochMs);
  const formatter = zone === undefined ? null : formatterFor(zone);
  if (formatter) {
    try {
      const parts = Object.fromEntries(formatter.formatToParts(at).map((p) => [p.type, p.value]));
      const clock = {
        year: Number(parts.year),
        month: Number(parts.month),
        day: Number(parts.day),
        hour: Number(parts.hour) % 24, // some engines write midnight as 24
        minute: Number(parts.minute),
      };
      if (Object.values(clock).every(Number.isFinite)) return clock;
    } catch {
      // fall through to the device's clock
    }
  }
  return deviceWallClock(at);
}

/**
 * The display text of a server time (UTC) in the device's time zone, e.g. "2024-03-05 08:37:00"
 * gives "05-Mar-2024 02:07 PM" on a phone set to Kolkata and "05-Mar-2024 03:37 AM" in Toronto.
 * `zone` (an IANA name) stands in for the device's zone. A missing or unreadable time gives "".
 */
export function convertToLocalTime(datetime: unknown, zone?: string): string {
  const epochMs = parseServerTime(datetime);
  return epochMs === undefined ? '' : formatWallClock(wallClockAt(epochMs, zone));
}

/**
 * The phone's own time in the pattern of converted server times ("DD-MMM-YYYY hh:mm A"): an own
 * message just sent reads as the same message does once fetched again from the server.
 */
export function formatPhoneDateTime(now: Date = new Date()): string {
  return formatWallClock(wallClockAt(now.getTime(), undefined));
}

/** The guest chat's `time`: the phone's local "hh:mm AM", e.g. "02:07 PM". */
export function formatGuestTime(now: Date = new Date()): string {
  const h = hour12(now.getHours());
  return `${h.hour}:${pad2(now.getMinutes())} ${h.period}`;
}

/** The guest chat's `date`: the phone's local "YYYY-MM-D", e.g. "2024-03-5". */
export function formatGuestDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${now.getDate()}`;
}
