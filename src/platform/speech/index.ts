import * as Speech from 'expo-speech';

import type { SpeechFacility } from './types';

const family = (tag: string) => tag.toLowerCase().replace('_', '-').split('-')[0];

export const speech = {
  speak(text, o) {
    // the engine reports focus loss (a call, another app's audio) as a stop it was not asked for
    Speech.speak(text, {
      language: o.language ?? undefined,
      rate: o.rate,
      onDone: o.onDone,
      onStopped: o.onStopped,
      onError: o.onError,
    });
  },
  stop() {
    void Speech.stop().catch(() => {});
  },
  async hasVoiceFor(language) {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.some((v) => family(v.language) === family(language));
  },
  stopsWhenHidden: false,
} satisfies SpeechFacility;

export * from './types';
