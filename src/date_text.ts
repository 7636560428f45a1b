const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC of a zone designator ("Z", "+08:00", "-0530", "+08"); none for an impossible one. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** Year, month, day, hour and minute of a moment, in local time or in UTC. */
function calendarFields(date: Date, utc: boolean): number[] {
  return utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

/**
 * The moment of an ISO 8601 text of the service: a date with or without a time of day (a blank or
 * "T" between them, seconds and their fraction optional), in the zone it names, or in device local
 * time when it names none. None when the text names no real moment. Web views differ in how
 * `new Date(text)` reads such texts (a date alone as UTC, for one), so the app reads them itself.
 */
function readIsoText(text: string | undefined): { moment: Date; hasTime: boolean } | undefined {
  const match = ISO_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const fields = match.slice(1, 7).map((part) => Number(part ?? 0));
  const [year, month, day, hours, minutes, seconds] = fields;
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = zone !== undefined;
  const date = utc
    ? new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis))
    : new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // 2025-02-30 would roll over into March, 24:00 into the next day: such a text names no moment.
  const built = calendarFields(date, utc);
  if (built.some((value, index) => value !== fields[index])) return undefined;
  return { moment: new Date(date.getTime() - offset * 60_000), hasTime: match[4] !== undefined };
}

/**
 * The moment of a service date-time ("YYYY-MM-DD HH:mm:ss", local time; a "T", missing seconds, a
 * fraction of a second or a zone are taken too), or none when the text has no time of day or names
 * no real moment.
 */
export function parseServiceTime(text: string | undefined): Date | undefined {
  const read = readIsoText(text);
  return read?.hasTime ? read.moment : undefined;
}

/** Like `parseServiceTime`, and a date alone is the start of that day. */
export function parseServiceDate(text: string | undefined): Date | undefined {
  return readIsoText(text)?.moment;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The service's text of a local time: "YYYY-MM-DD HH:mm:ss". */
export function serviceTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
