const TR_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

// "yyyy.MM.dd HH:mm +": the zone digits after the plus are not read.
const PUBLISH_DATE = /^(\d{4})\.(\d{1,2})\.(\d{1,2}) (\d{1,2}):(\d{1,2}) \+/;

const two = (n: number) => String(n).padStart(2, '0');

export const DateFormatHelper = {
  /** The portal's publish date as "dd MMMM yyyy HH:mm" in Turkish; '' when it does not parse. */
  formatNewsDate(text: string | null | undefined): string {
    const d = DateFormatHelper.parseNewsDate(text);
    if (!d) return '';
    const year = String(d.getFullYear()).padStart(4, '0');
    return `${two(d.getDate())} ${TR_MONTHS[d.getMonth()]} ${year} ${two(d.getHours())}:${two(d.getMinutes())}`;
  },

  /** Local date-time of a publish date, or null. */
  parseNewsDate(text: string | null | undefined): Date | null {
    if (!text) return null;
    const m = PUBLISH_DATE.exec(text);
    if (!m) return null;
    const [y, mo, d, h, mi] = m.slice(1).map(Number);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
    const date = new Date(y, mo - 1, d, h, mi);
    // the constructor reads years 0–99 as 1900–1999
    date.setFullYear(y, mo - 1, d);
    // reject rolled-over dates such as 31 February
    if (date.getMonth() !== mo - 1) return null;
    return date;
  },

  monthNames: TR_MONTHS,
};
