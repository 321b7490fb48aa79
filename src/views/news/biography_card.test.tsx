/*
 * Checks the two text helpers directly and the card by rendering it. `person` fills the model with
 * defaults so that each test names just the fields it is about. While the sheet is open the card
 * stays rendered behind it, so the same texts occur twice and the tests have to tell the two
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PersonInfoModel } from '../../models/news_model';
import { BiographyCard, birthDateText, birthPlaceText } from './biography_card';

/**
 * `'bio' in extra` separates an explicit null from a missing key: `{ bio: null }` gives a person
 * without a biography, while `{}` gets the default text.
 */
const person = (
  extra: Partial<{ city: string | null; country: string | null; date: Date | null; bio: string | null }> = {},
) =>
  new PersonInfoModel(
    'Ece Tanrıverdi',
    null,
    'bio' in extra ? extra.bio! : 'Uzun bir biyografi.',
    extra.date ?? null,
    extra.country ?? null,
    extra.city ?? null,
  );

describe('BiographyCard', () => {
  // Empty strings are used instead of null to show that they too fall through to the next choice.
  it.each([
    [person({ city: 'İzmir', country: 'Türkiye' }), 'İzmir'],
    [person({ city: '', country: 'Türkiye' }), 'Türkiye'],
    [person({ city: '', country: '' }), 'Bilinmiyor'],
  ])('birth place', (p, text) => {
    expect(birthPlaceText(p)).toBe(text);
  });

  it('writes the birth date with two-digit day and month, or Bilinmiyor', () => {
    // JavaScript months count from zero, so 2 is March and is written as 03.
    expect(birthDateText(person({ date: new Date(1970, 2, 5) }))).toBe('05.03.1970');
    expect(birthDateText(person())).toBe('Bilinmiyor');
  });

  it('cuts the biography at two lines on the card and shows it whole in the sheet', () => {
    const long = 'Satır\n'.repeat(10);
    render(<BiographyCard personInfo={person({ bio: long, country: 'Türkiye' })} />);
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
    expect(screen.getByText('Doğum Tarihi: Bilinmiyor')).toBeTruthy();
    expect(screen.getByText('Doğum Yeri: Türkiye')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Biyografi Kartı'));
    const sheet = screen.getByTestId('biography-sheet');
    // Both copies of the text match, so the one that is a descendant of the sheet is picked;
    // having no `numberOfLines` means it is not cut.
    expect(
      screen.getAllByText(long).find((t) => sheet.findAll((n) => n === t).length > 0)?.props.numberOfLines,
    ).toBeUndefined();
    expect(screen.getAllByText('Doğum Tarihi: Bilinmiyor')).toHaveLength(2);
    // The last match is the sheet's own button, and pressing it unmounts the sheet.
    fireEvent.press(screen.getAllByLabelText('Kapat').at(-1)!);
    expect(screen.queryByTestId('biography-sheet')).toBeNull();
  });

  it('says when there is no biography', () => {
    render(<BiographyCard personInfo={person({ bio: null })} />);
    expect(screen.getByText('Biyografi bilgisi bulunamadı.')).toBeTruthy();
  });
});
