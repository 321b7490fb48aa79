/*
 * Pins down the text made from a news date and the limits by which a screen counts as a tablet or
 * as landscape.
 */
import { DateFormatHelper } from './date_format_helper';
import { screenInfo } from './screen';

describe('DateFormatHelper.formatNewsDate', () => {
  it.each([
    ['2024.03.05 14:07 +0300', '05 Mart 2024 14:07'],
    ['2024.12.31 09:05 +0000 ignored tail', '31 Aralık 2024 09:05'],
    ['2024.08.01 00:00 +', '01 Ağustos 2024 00:00'],
    // years below 1000 as written, four digits
    ['0024.03.05 14:07 +0300', '05 Mart 0024 14:07'],
    ['0999.12.31 23:59 +0300', '31 Aralık 0999 23:59'],
    ['0000.01.01 00:00 +0000', '01 Ocak 0000 00:00'],
    ['2024.03.05 14:07', ''],
    ['05/03/2024', ''],
    ['2024.02.31 10:00 +0300', ''],
    ['', ''],
    [null, ''],
  ])('%s → "%s"', (input, expected) => {
    // The time is printed as written, with no shift for the offset: 14:07 +0300 stays 14:07. A
    // missing offset sign or a day that does not exist, such as 31 February, gives an empty
    // string.
    expect(DateFormatHelper.formatNewsDate(input)).toBe(expected);
  });

  it('names every month in Turkish', () => {
    const names = 'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'.split(' ');
    names.forEach((name, i) => {
      // The index starts at 0, so Ocak becomes "01" and Aralık "12".
      const mm = String(i + 1).padStart(2, '0');
      expect(DateFormatHelper.formatNewsDate(`2024.${mm}.15 10:00 +0300`)).toBe(`15 ${name} 2024 10:00`);
    });
  });
});

describe('screen tests', () => {
  it('a 600-point-wide screen is not a tablet; 601 is', () => {
    expect(screenInfo(600, 1000).isTablet).toBe(false);
    expect(screenInfo(601, 1000)).toMatchObject({ isTablet: true, orientation: 'portrait', isLandscape: false });
    expect(screenInfo(1366, 1024).orientation).toBe('landscape');
  });
});
