/** Playback positions in milliseconds, for any number of listeners. */
interface PositionStream {
  /** Returns the function that stops listening. */
  listen(onPosition: (positionMs: number) => void): () => void;
}

/** A position stream its player feeds; closing it drops every listener. */
export class PositionBroadcast implements PositionStream {
  private readonly listeners = new Set<(positionMs: number) => void>();
  private closed = false;

  listen(onPosition: (positionMs: number) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(onPosition);
    return () => {
      this.listeners.delete(onPosition);
    };
  }

  add(positionMs: number): void {
    if (this.closed) return;
    [...this.listeners].forEach((l) => l(positionMs));
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * What a Shorts player offers the player manager, handed over once the
 * player can take it; the manager never touches a player otherwise.
 */
export interface ShortsPlayerHandle {
  readonly play: () => void;
  readonly pause: () => void;
  readonly seekToStart: () => void;
  readonly isInitialized: () => boolean;
  readonly positionStream: PositionStream;
  /** Releases the player 50 ms later. */
  readonly dispose: () => void;
}
