import { parseServiceTime } from '../../date_text';

/** An unpaid order may be paid this long after its creation. */
const PAY_WINDOW_MS = 15 * 60_000;

/** When the payment window of an order created at `createTime` closes; none for an unreadable time. */
export function payDeadline(createTime: string | undefined): Date | undefined {
  const created = parseServiceTime(createTime);
  return created && new Date(created.getTime() + PAY_WINDOW_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the time left (the minutes within the hour); none left shows 00:00. */
export function leftTimeText(leftMs: number): string {
  const seconds = Math.max(0, Math.trunc(leftMs / 1000));
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The window counts as closed once at most one whole second is left. */
export function isPayWindowClosed(leftMs: number): boolean {
  return Math.trunc(leftMs / 1000) <= 1;
}
