// A small iCalendar (RFC 5545) writer: escaped text values, lines folded at 75 octets, CRLF line ends.

export const IST_ZONE = 'Asia/Kolkata';

/** India Standard Time as a calendar zone: +05:30 all year, no daylight saving. */
const IST_TIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${IST_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0530',
  'TZOFFSETTO:+0530',
  'TZNAME:IST',
  'END:STANDARD',
  'END:VTIMEZONE',
] as const;

export type CalendarEvent = {
  uid: string;
  sequence: number;
  /** UTC instants. */
  start: string;
  end: string;
  stamp: string;
  summary: string;
  location: string | null;
  description: string;
  cancelled: boolean;
  url: string | null;
};

/** Backslash, semicolon, comma and line breaks escaped as a TEXT value needs. */
export function escapeText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Splits a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = pieces.length === 0 ? 75 : 74; // a continuation line starts with one space
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC instant as a UTC DATE-TIME. @example utcStamp('2027-01-10T04:00:00.000Z') // '20270110T040000Z' */
export function utcStamp(instant: string): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A UTC instant as India local DATE-TIME. @example istLocalStamp('2027-01-10T04:00:00.000Z') // '20270110T093000' */
export function istLocalStamp(instant: string): string {
  const local = new Date(Date.parse(instant) + 330 * 60 * 1000);
  return (
    `${local.getUTCFullYear()}${pad(local.getUTCMonth() + 1)}${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}${pad(local.getUTCMinutes())}${pad(local.getUTCSeconds())}`
  );
}

function eventLines(event: CalendarEvent): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `SEQUENCE:${event.sequence}`,
    `DTSTAMP:${utcStamp(event.stamp)}`,
    `LAST-MODIFIED:${utcStamp(event.stamp)}`,
    `DTSTART;TZID=${IST_ZONE}:${istLocalStamp(event.start)}`,
    `DTEND;TZID=${IST_ZONE}:${istLocalStamp(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    `DESCRIPTION:${escapeText(event.description)}`,
    `STATUS:${event.cancelled ? 'CANCELLED' : 'CONFIRMED'}`,
    ...(event.url ? [`URL:${event.url}`] : []),
    'TRANSP:OPAQUE',
    'END:VEVENT',
  ];
}

/** A whole calendar file of the events, named for calendar apps that show a subscription's name. */
export function writeCalendar(name: string, events: readonly CalendarEvent[]): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Office Cricket League//Fixtures//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
    `X-WR-TIMEZONE:${IST_ZONE}`,
    ...IST_TIMEZONE,
    ...events.flatMap(eventLines),
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
