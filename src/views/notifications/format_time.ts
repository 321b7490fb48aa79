// year.month.day hours:minutes +zone; the zone digits are not read
const PUBLISHED = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2}) (\d{1,2}):(\d{1,2}) \+/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The hours and minutes of a publish date as the portal wrote them, without
 * converting to the device's zone; empty when the text is not of that form.
 */
export function formatTime(text: string | null | undefined): string {
  if (!text) return '';
  const m = PUBLISHED.exec(text);
  if (!m) return '';
  const [month, day, hours, minutes] = [m[2], m[3], m[4], m[5]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) return '';
  return `${two(hours)}:${two(minutes)}`;
}
