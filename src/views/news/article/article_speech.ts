import { AppState } from 'react-native';

import { SPEECH_RATES, utterancesOf, type Utterance } from '../../../models/speech_text';
import type { Body, NewsModel } from '../../../models/news_model';
import { speech } from '../../../platform/speech';
import { SettingsPrefs } from '../../../services/settings/settings_prefs';
import { ArticleReader } from '../../../viewmodels/article_reader';
import { CustomToast } from '../../../widgets/custom_toast';
import { htmlToPlainText } from './html_runs';

const READ_FAILED = 'Sesli okuma başlatılamadı';
const NO_TURKISH_VOICE = 'Türkçe ses yüklü değil; varsayılan ses okuyor';

/** What a body block says aloud: its text without markup; pictures, videos and ads say nothing. */
function spokenBlock(block: Body): string {
  if (block.p) return htmlToPlainText(block.p);
  if (block.h3) return htmlToPlainText(block.h3);
  if (block.ul && block.ul.length > 0) return block.ul.map(htmlToPlainText).join('. ');
  return '';
}

/** The body's utterances alone: an article without any has no reading button. */
export function bodyUtterances(news: NewsModel): Utterance[] {
  return utterancesOf((news.body ?? []).map((b, i) => ({ block: i, text: spokenBlock(b) })));
}

/** Title, spot, then the body's text blocks in order. */
export function articleUtterances(news: NewsModel): Utterance[] {
  return [
    ...utterancesOf([
      // shown as written, but a tag that slipped into them is never said aloud
      { block: 'title', text: htmlToPlainText(news.title ?? '') },
      { block: 'spot', text: htmlToPlainText(news.spot ?? '') },
    ]),
    ...bodyUtterances(news),
  ];
}

let shared: ArticleReader | null = null;

/** The app's one reader: two articles are never read at once. */
export function appArticleReader(): ArticleReader {
  if (shared) return shared;
  const prefs = SettingsPrefs.instance;
  const reader = new ArticleReader(speech, {
    rate: () => SPEECH_RATES[prefs.speechRate()],
    onFailed: () => CustomToast.show(null, READ_FAILED),
    onNoTurkishVoice: () => CustomToast.show(null, NO_TURKISH_VOICE),
  });
  // a hidden browser tab is an app left; Android reports the screen going off the same way, and there
  // reading goes on
  if (speech.stopsWhenHidden) {
    AppState.addEventListener('change', (s) => {
      if (s !== 'active') reader.stop();
    });
  }
  shared = reader;
  return reader;
}
