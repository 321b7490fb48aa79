export interface SpeakOptions {
  /** A BCP 47 tag, or null for the voice the system reads with by default. */
  language: string | null;
  /** 1 is the voice's normal pace. */
  rate: number;
  onDone(): void;
  onError(error: Error): void;
  /** The utterance ended before its end without an error: `stop()`, or the system took the audio away. */
  onStopped(): void;
}

/** The system's text-to-speech: one utterance at a time. */
export interface SpeechFacility {
  speak(text: string, options: SpeakOptions): void;
  /** Ends the utterance being read and drops any queued. */
  stop(): void;
  /** Whether a voice of the language's family is installed (a guess of true where the platform cannot tell). */
  hasVoiceFor(language: string): Promise<boolean>;
  /** Whether reading ends when the app is no longer in front (on Android it goes on with the screen off). */
  readonly stopsWhenHidden: boolean;
}
