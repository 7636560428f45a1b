import { parseServiceTime } from '../../date_text';

const MINUTE_MS = 60_000;

/** The picker opens an hour ahead. */
export function pickerStart(now: Date): Date {
  return new Date(now.getTime() + 60 * MINUTE_MS);
}

/** The picked hour and minute on the calendar day of the picker's start, with its seconds. */
export function pickedTime(start: Date, hour: number, minute: number): Date {
  const time = new Date(start);
  time.setHours(hour, minute);
  return time;
}

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * Whether a time of day lies within the shop's hours, both ends included; only the hour and minute
 * of the opening and closing texts count. Hours that close earlier than they open run past midnight
 * (18:00 to 02:00). Missing or unreadable hours let any time pass.
 */
export function isWithinOpeningHours(time: Date, startTime?: string, endTime?: string): boolean {
  const start = parseServiceTime(startTime);
  const end = parseServiceTime(endTime);
  if (!start || !end) return true;
  const [t, s, e] = [time, start, end].map(minuteOfDay);
  return s <= e ? s <= t && t <= e : t >= s || t <= e;
}

/** A delivery time must lie at least an hour ahead; a minute's grace covers the time spent picking. */
export function isFarEnoughAhead(time: Date, now: Date): boolean {
  return time.getTime() >= now.getTime() + 59 * MINUTE_MS;
}

/** Why a picked delivery time cannot be taken, or none when it can. */
export function deliveryTimeRefusal(
  time: Date,
  now: Date,
  hours: { startTime?: string; endTime?: string } | undefined,
): string | undefined {
  if (!isWithinOpeningHours(time, hours?.startTime, hours?.endTime)) return '该时间超出店铺营业时间';
  if (!isFarEnoughAhead(time, now)) return '预订单最少设置为一个小时后';
  return undefined;
}
