/** "YYYY-MM-DD HH:mm:ss" in local time, the service's date form. */
export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local time of a "YYYY-MM-DD HH:mm:ss" text, or null when the text is not of that form. */
export function parseTimeText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 2025-02-30 would roll over into March: such a text names no time.
  return timeText(date) === text ? date : null;
}

/** The text of `minutes` after the time of `text` (a stored time of the service's form). */
export function minutesAfter(text: string, minutes: number): string {
  const time = parseTimeText(text);
  if (!time) throw new Error(`not a service time: ${text}`);
  return timeText(new Date(time.getTime() + minutes * 60_000));
}

/**
 * Times of the seed, relative to the moment it is built: an unpaid order stays inside its payment
 * window and a coupon's expiry keeps its meaning whatever day the stand-in runs.
 */
export class SeedClock {
  constructor(readonly now: Date) {}

  minutesAgo(minutes: number): string {
    return timeText(new Date(this.now.getTime() - minutes * 60_000));
  }

  /** A day relative to today (negative = past) at the given local time of day. */
  day(offset: number, hours = 12, minutes = 0): string {
    const date = new Date(this.now);
    date.setDate(date.getDate() + offset);
    date.setHours(hours, minutes, 0, 0);
    return timeText(date);
  }

  endOfToday(): string {
    const date = new Date(this.now);
    date.setHours(23, 59, 59, 0);
    return timeText(date);
  }
}
