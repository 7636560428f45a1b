/** The length of "1970-01-01 ", the date and the blank in front of a time of day. */
const DATE_PART = 11;

/**
 * A time of day as the information tab shows it: the service's dates in 1970 carry only a time, so
 * their date is dropped; any other text, or one too short to hold a date, is shown as it came.
 */
export function openingTimeText(time: string | undefined): string {
  if (time === undefined) return '';
  return time.includes('1970') && time.length > DATE_PART ? time.slice(DATE_PART) : time;
}
