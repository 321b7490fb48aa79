import type { SpeechFacility } from './types';

const synth = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

export const speech = {
  speak(text, o) {
    const s = synth();
    if (!s || typeof SpeechSynthesisUtterance === 'undefined') {
      o.onError(new Error('speechSynthesis unavailable'));
      return;
    }
    const u = new SpeechSynthesisUtterance(text);
    if (o.language) u.lang = o.language;
    u.rate = o.rate;
    u.onend = () => o.onDone();
    u.onerror = (e) =>
      // a cancel() ends the utterance with one of these; it is a stop, not a failure
      e.error === 'interrupted' || e.error === 'canceled' ? o.onStopped() : o.onError(new Error(e.error));
    s.speak(u);
  },
  stop() {
    synth()?.cancel();
  },
  // the browser picks the nearest voice for the language itself
  hasVoiceFor: async () => true,
  stopsWhenHidden: true,
} satisfies SpeechFacility;

export * from './types';
