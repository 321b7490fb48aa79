/*
 * Follows an article from its blocks to the spoken texts, then drives the listening buttons with a
 * real `ArticleReader` on a fake speech engine. The buttons change the reader's state, and the
 * state decides which buttons are drawn next, so each press in the last case depends on the one
 * before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../../base/theme_context';
import { Body, NewsModel } from '../../../models/news_model';
import type { SpeakOptions, SpeechFacility } from '../../../platform/speech/types';
import { ArticleReader } from '../../../viewmodels/article_reader';
import { articleUtterances } from './article_speech';
import { ListenControls } from './listen_controls';

const article = (body: Body[]) => new NewsModel({ id: 5, title: 'Başlık', spot: 'Özet <b>kalın</b>', body });

/**
 * The fake calls back only from `stop`, through the options of the last text spoken. No utterance
 * ever finishes by itself, so a started reading stays on its first text until a test acts.
 */
function reader() {
  const spoken: { text: string; options: SpeakOptions }[] = [];
  const speech: SpeechFacility = {
    speak: (text, options) => void spoken.push({ text, options }),
    stop: () => spoken.at(-1)?.options.onStopped(),
    hasVoiceFor: async () => true,
    stopsWhenHidden: false,
  };
  return { spoken, reader: new ArticleReader(speech, { rate: () => 1, onFailed() {}, onNoTurkishVoice() {} }) };
}

const show = (news: NewsModel, r: ArticleReader) =>
  render(
    <ThemeProvider>
      <ListenControls news={news} reader={r} />
    </ThemeProvider>,
  );

describe('reading an article aloud', () => {
  it('reads title, spot and the text blocks as text only, skipping pictures and ads', () => {
    const news = article([
      new Body('<p>Birinci <a href="https://x.test/y">bağlantı</a> paragrafı.</p>'),
      new Body(null, null, null, null, null, null, 'https://i.test/resim.jpg'),
      new Body(null, null, 'reklam-birimi', '300x250'),
      new Body(null, '<h3>Ara başlık</h3>'),
      new Body(null, null, null, null, null, ['<i>madde</i> bir', 'madde iki']),
    ]);
    // `block` is the index in the whole body, not among the spoken blocks: the picture at 1 and
    // the advert at 2 leave a gap between 0 and 3. The reader's place can thus be matched to the
    // drawn block. List items are joined with ". ".
    expect(articleUtterances(news)).toEqual([
      { block: 'title', text: 'Başlık' },
      { block: 'spot', text: 'Özet kalın' },
      { block: 0, text: 'Birinci bağlantı paragrafı.' },
      { block: 3, text: 'Ara başlık' },
      { block: 4, text: 'madde bir. madde iki' },
    ]);
  });

  it('shows no button for an article without text blocks', () => {
    const { reader: r } = reader();
    show(article([new Body(null, null, null, null, null, null, 'https://i.test/a.jpg')]), r);
    // This article has a title and a spot, but the button depends on the body's utterances alone.
    expect(screen.queryByRole('button', { name: 'Haberi dinle' })).toBeNull();
  });

  it('turns "Haberi dinle" into "Duraklat" and "Durdur", paused into "Devam et", and stops when the page goes', async () => {
    const { reader: r, spoken } = reader();
    const view = show(article([new Body('<p>Paragraf.</p>')]), r);
    // Awaiting `act` lets promises started by the press settle before the spoken texts are
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Haberi dinle' })));
    // Only the title is out; spot and paragraph have not been handed to the engine yet.
    expect(spoken.map((s) => s.text)).toEqual(['Başlık']);
    fireEvent.press(screen.getByRole('button', { name: 'Duraklat' }));
    expect(screen.getByRole('button', { name: 'Devam et' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(screen.getByRole('button', { name: 'Durdur' })).toBeTruthy();
    // Unmounting runs the effect's cleanup, which calls `stopFor` with this article's id while it
    // is being read.
    view.unmount();
    expect(r.state).toBe('idle');
  });
});
