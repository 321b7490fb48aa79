import type { ReadBlock, Utterance } from '../models/speech_text';
import type { SpeechFacility } from '../platform/speech/types';
import { ChangeNotifier } from '../base/change_notifier';

export type ReaderState = 'idle' | 'reading' | 'paused';

const LANGUAGE = 'tr-TR';
const MAX_FAILURES = 3;

interface ArticleReaderHooks {
  /** The pace of the voice, read at every utterance so a change takes effect at the next one. */
  rate(): number;
  /** Three utterances failed: reading stopped. */
  onFailed(): void;
  /** No Turkish voice is installed: the default voice reads. */
  onNoTurkishVoice(): void;
}

/**
 * Reads one article aloud at a time, an utterance after another. Pausing ends
 * the utterance under way and resuming says it again from its start: utterances
 * are short, and the Android engine cannot pause.
 */
export class ArticleReader extends ChangeNotifier {
  state: ReaderState = 'idle';
  newsId: number | null = null;
  private queue: readonly Utterance[] = [];
  private at = 0;
  private failures = 0;
  private language: string | null = LANGUAGE;
  // every utterance and every stop takes a new number: the callbacks of an older one are ignored
  private turn = 0;

  constructor(
    private readonly speech: SpeechFacility,
    private readonly hooks: ArticleReaderHooks,
  ) {
    super();
  }

  /** The block being read or paused in, for marking it. */
  get block(): ReadBlock | null {
    return this.state === 'idle' ? null : (this.queue[this.at]?.block ?? null);
  }

  isReading(newsId: number | null): boolean {
    return this.state !== 'idle' && this.newsId === newsId;
  }

  /** Starts reading an article from its first utterance; any other reading stops. */
  async start(newsId: number | null, utterances: readonly Utterance[]): Promise<void> {
    this.stop();
    if (utterances.length === 0) return;
    const turn = ++this.turn;
    this.newsId = newsId;
    this.queue = utterances;
    this.at = 0;
    this.failures = 0;
    this.state = 'reading';
    this.notifyListeners();
    let turkish = true;
    try {
      turkish = await this.speech.hasVoiceFor(LANGUAGE);
    } catch {
      // unknown: ask for Turkish and let the engine choose
    }
    if (turn !== this.turn) return;
    this.language = turkish ? LANGUAGE : null;
    if (!turkish) this.hooks.onNoTurkishVoice();
    this.speakCurrent();
  }

  pause(): void {
    if (this.state !== 'reading') return;
    this.turn++;
    this.state = 'paused';
    this.speech.stop();
    this.notifyListeners();
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.state = 'reading';
    this.notifyListeners();
    this.speakCurrent();
  }

  stop(): void {
    if (this.state === 'idle') return;
    this.turn++;
    this.state = 'idle';
    this.newsId = null;
    this.queue = [];
    this.at = 0;
    this.speech.stop();
    this.notifyListeners();
  }

  /** Stops only if this article is the one being read (its page went away). */
  stopFor(newsId: number | null): void {
    if (this.isReading(newsId)) this.stop();
  }

  private speakCurrent(): void {
    const utterance = this.queue[this.at];
    if (!utterance) {
      this.stop();
      return;
    }
    const turn = ++this.turn;
    const mine = () => turn === this.turn;
    this.speech.speak(utterance.text, {
      language: this.language,
      rate: this.hooks.rate(),
      onDone: () => {
        if (!mine()) return;
        this.moveTo(this.at + 1);
      },
      onError: () => {
        if (!mine()) return;
        if (++this.failures >= MAX_FAILURES) {
          this.stop();
          this.hooks.onFailed();
          return;
        }
        // the rest of a failed block is skipped: its next piece would likely fail the same way
        let next = this.at + 1;
        while (next < this.queue.length && this.queue[next].block === utterance.block) next++;
        this.moveTo(next);
      },
      // a stop nobody here asked for: the system took the audio (a call, another app)
      onStopped: () => {
        if (mine()) this.stop();
      },
    });
  }

  private moveTo(index: number): void {
    const before = this.queue[this.at]?.block;
    this.at = index;
    if (this.queue[index]?.block !== before) this.notifyListeners();
    this.speakCurrent();
  }
}
