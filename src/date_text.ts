const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local time of a service date text ("YYYY-MM-DD HH:mm:ss"; a "T" or missing seconds are taken
 * too), or none when the text names no real moment. Web views differ in how `new Date(text)` reads
 * such texts, so the app reads them itself.
 */
export function parseServiceTime(text: string | undefined): Date | undefined {
  const match = SERVICE_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 2025-02-30 would roll over into March: such a text names no moment.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return exact ? date : undefined;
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
