/*
 * Checks how article text becomes pieces for speech: addresses are stripped, long text is cut, and
 * silent pieces are dropped while the rest keep their block and order.
 */
import { speakable, splitForSpeech, utterancesOf } from './speech_text';

describe('spoken text', () => {
  it.each([
    [
      'drops addresses and runs of space',
      'Ayrıntı için  https://ornek.test/a?b=1 ve\nwww.ornek.test bakın.',
      'Ayrıntı için ve bakın.',
    ],
    ['keeps Turkish letters as they are', 'Şişli’de ığdır çığ', 'Şişli’de ığdır çığ'],
  ])('%s', (_, text, spoken) => expect(speakable(text)).toBe(spoken));

  it('keeps a short text whole and cuts a long one at sentence ends, never past the limit', () => {
    expect(splitForSpeech('Kısa bir cümle.', 40)).toEqual(['Kısa bir cümle.']);
    const text = 'Birinci cümle burada bitiyor. İkinci cümle de kısa! Üçüncü mü? Evet, üçüncü cümle bu.';
    // The first sentence has 29 characters and the next 21, too long together for 40. The second
    // and third make 32 with their space and share a piece.
    const pieces = splitForSpeech(text, 40);
    expect(pieces).toEqual([
      'Birinci cümle burada bitiyor.',
      'İkinci cümle de kısa! Üçüncü mü?',
      'Evet, üçüncü cümle bu.',
    ]);
    expect(pieces.join(' ')).toBe(text);
  });

  it('cuts a sentence longer than the limit at a space', () => {
    // The text has 140 characters and no inner sentence end, so it is cut at spaces into five
    // pieces of four words.
    const pieces = splitForSpeech('kelime '.repeat(20).trim() + '.', 30);
    expect(pieces.every((p) => p.length <= 30)).toBe(true);
    expect(pieces.join(' ')).toBe('kelime '.repeat(20).trim() + '.');
  });

  it('leaves out pieces with nothing to say and keeps the order of blocks', () => {
    // Blank text and a lone address both become empty, which yields no pieces at all.
    expect(
      utterancesOf([
        { block: 'title', text: 'Başlık' },
        { block: 0, text: '   ' },
        { block: 1, text: 'https://yalniz.adres.test' },
        { block: 2, text: 'Paragraf.' },
      ]),
    ).toEqual([
      { block: 'title', text: 'Başlık' },
      { block: 2, text: 'Paragraf.' },
    ]);
  });
});
