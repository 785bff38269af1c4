// When the member last put off an optional update: written as the long local time with its offset from
// GMT ("Sun Mar 08 2026 16:05:09 GMT+0700"), and read back by the one reader below. Both spell the
// format out, in English, so the text never depends on the display language or on how an engine's
// `Date` parses text (Hermes and browsers differ there).
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The time as the prompt mark's text, in the device's local time. */
export function formatPromptTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const magnitude = Math.abs(offset);
  return (
    `${weekdays[date.getDay()]} ${months[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${sign}${pad(Math.floor(magnitude / 60))}${pad(magnitude % 60)}`
  );
}

const promptTimePattern =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/** The moment a prompt mark names; nothing for a missing text or one that is not such a time. */
export function readPromptTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = promptTimePattern.exec(text.trim());
  if (!parts) return undefined;
  const [, , monthName, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] =
    parts;
  const month = months.indexOf(monthName);
  const local = Date.UTC(Number(year), month, Number(day), +hours, +minutes, +seconds);
  const check = new Date(local);
  // Rolled-over fields (31 Feb, 25:00) are no time.
  if (
    check.getUTCFullYear() !== Number(year) ||
    check.getUTCMonth() !== month ||
    check.getUTCDate() !== Number(day) ||
    check.getUTCHours() !== Number(hours) ||
    check.getUTCMinutes() !== Number(minutes) ||
    check.getUTCSeconds() !== Number(seconds) ||
    Number(offsetMinutes) > 59
  ) {
    return undefined;
  }
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  return new Date(local - offset * 60_000);
}
