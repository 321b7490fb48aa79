/*
 * Steps an article reader through its utterances by hand: the fake engine only records what it is
 * told to speak, and the test then fires that utterance's done, stopped or error callback. The
 * reader's answer shows in its state, its current block and the next recorded text. Each test
 * starts by awaiting start, which puts the first utterance on record, except where the voice check
 * itself is tested.
 */
import type { SpeakOptions, SpeechFacility } from '../platform/speech/types';
import { ArticleReader } from './article_reader';

/** A speech engine whose utterances end when the test says so. */
function fakeSpeech({ turkish = true } = {}) {
  const spoken: { text: string; options: SpeakOptions }[] = [];
  const facility: SpeechFacility & { stops: number } = {
    stops: 0,
    stopsWhenHidden: true,
    speak: (text, options) => void spoken.push({ text, options }),
    // Needs to be called as a method, since it counts through "this". The stopped callback fires
    // before stop returns, so the reader receives the report in the middle of its own call; with
    // nothing spoken yet there is no report.
    stop() {
      this.stops++;
      // an engine reports its own stop, as both real ones do
      spoken.at(-1)?.options.onStopped();
    },
    hasVoiceFor: async () => turkish,
  };
  // A function, because the newest utterance changes as the reader moves on; it gives undefined
  // before the first speak.
  const last = () => spoken[spoken.length - 1];
  return { facility, spoken, last, texts: () => spoken.map((s) => s.text) };
}

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Two utterances share block 0, which lets the tests tell moving to the next utterance from moving
 * to the next block.
 */
const article = [
  { block: 'title' as const, text: 'Başlık' },
  { block: 'spot' as const, text: 'Spot' },
  { block: 0, text: 'Bir.' },
  { block: 0, text: 'İki.' },
  { block: 1, text: 'Üç.' },
];

function setup(opts?: { turkish?: boolean }) {
  const speech = fakeSpeech(opts);
  const hooks = { rate: jest.fn(() => 1), onFailed: jest.fn(), onNoTurkishVoice: jest.fn() };
  return { ...speech, hooks, reader: new ArticleReader(speech.facility, hooks) };
}

describe('ArticleReader', () => {
  it('reads the utterances in order in Turkish, marks their block and ends idle', async () => {
    const { reader, spoken, last, texts } = setup();
    await reader.start(7, article);
    const blocks = [];
    for (let i = 0; i < article.length; i++) {
      // Read before onDone, which moves the reader to the next utterance or, after the fifth, to
      // idle.
      blocks.push(reader.block);
      expect(last().options.language).toBe('tr-TR');
      last().options.onDone();
    }
    expect(texts()).toEqual(['Başlık', 'Spot', 'Bir.', 'İki.', 'Üç.']);
    expect(blocks).toEqual(['title', 'spot', 0, 0, 1]);
    expect(reader.state).toBe('idle');
    expect(spoken).toHaveLength(5);
  });

  it('falls back to the default voice, and says so, when no Turkish voice is installed', async () => {
    const { reader, last, hooks } = setup({ turkish: false });
    await reader.start(7, article);
    expect(last().options.language).toBeNull();
    expect(hooks.onNoTurkishVoice).toHaveBeenCalledTimes(1);
  });

  it('pauses by ending the utterance and resumes with the same utterance; a late end of it is ignored', async () => {
    const { reader, last, texts } = setup();
    await reader.start(7, article);
    last().options.onDone();
    // Held so that its callback can be fired after the pause, as an engine reporting late would
    // do.
    const paused = last();
    reader.pause();
    expect(reader.state).toBe('paused');
    expect(reader.block).toBe('spot');
    paused.options.onDone();
    expect(texts()).toEqual(['Başlık', 'Spot']);
    reader.resume();
    expect(reader.state).toBe('reading');
    // "Spot" appears twice: resuming speaks the interrupted utterance again from its beginning.
    expect(texts()).toEqual(['Başlık', 'Spot', 'Spot']);
  });

  it('stops for the article whose page went away, not for another, and a new article stops the first', async () => {
    const { reader, facility, texts } = setup();
    await reader.start(7, article);
    reader.stopFor(8);
    expect(reader.state).toBe('reading');
    await reader.start(8, [{ block: 0, text: 'Başka haber.' }]);
    // The one stop comes from starting article 8; stopFor(8) while article 7 was being read made
    // none.
    expect(facility.stops).toBe(1);
    expect(reader.newsId).toBe(8);
    expect(texts()).toEqual(['Başlık', 'Başka haber.']);
    reader.stopFor(8);
    expect(reader.state).toBe('idle');
    expect(reader.block).toBeNull();
  });

  it('stops when the system takes the audio away', async () => {
    const { reader, last } = setup();
    await reader.start(7, article);
    // Nobody called pause or stop on the reader, so this report counts as coming from outside and
    // ends the reading.
    last().options.onStopped();
    expect(reader.state).toBe('idle');
  });

  it('moves on to the next block after a failure and stops after the third, with the toast', async () => {
    const { reader, last, texts, hooks } = setup();
    await reader.start(7, article);
    last().options.onDone(); // title
    last().options.onDone(); // spot
    last().options.onError(new Error('synthesis-failed')); // "Bir." fails: "İki." of the same block is skipped
    expect(texts().at(-1)).toBe('Üç.');
    // Second failure, on the last block: the reading ends because nothing is left, so the failure
    // hook stays silent.
    last().options.onError(new Error('x'));
    expect(reader.state).toBe('idle');
    expect(hooks.onFailed).not.toHaveBeenCalled();
    await reader.start(7, article);
    // This run fails at "Başlık", "Spot" and "Bir."; the third failure ends it with "Üç." still
    // unread, and the hook is called once.
    for (let i = 0; i < 3; i++) last().options.onError(new Error('x'));
    expect(reader.state).toBe('idle');
    expect(hooks.onFailed).toHaveBeenCalledTimes(1);
  });

  it('reads the rate at every utterance', async () => {
    const { reader, last, hooks } = setup();
    await reader.start(7, article);
    // Changed while the title is being spoken, so the new rate first shows on "Spot".
    hooks.rate.mockReturnValue(1.3);
    last().options.onDone();
    expect(last().options.rate).toBe(1.3);
  });

  it('does not start for an article with nothing to read, and a stop during the voice check wins', async () => {
    const { reader, spoken } = setup();
    await reader.start(7, []);
    expect(reader.state).toBe('idle');
    // Not awaited, so the stop lands while the voice check is pending.
    const starting = reader.start(7, article);
    reader.stop();
    await starting;
    // Gives a late speak the chance to be recorded before the list is checked for being empty.
    await flush();
    expect(spoken).toHaveLength(0);
  });
});
