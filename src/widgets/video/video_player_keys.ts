/** What the pager needs of a page's player. */
interface PausablePlayer {
  pause(): void;
}

/** Reaches the video player a page shows, if any; the page fills it in. */
export class VideoPlayerKey {
  private current: PausablePlayer | null = null;

  get player(): PausablePlayer | null {
    return this.current;
  }

  attach(player: PausablePlayer): void {
    this.current = player;
  }

  /** Only the player still attached is let go. */
  detach(player: PausablePlayer): void {
    if (this.current === player) this.current = null;
  }
}

/** One key per page, made once when the pager starts. */
export class VideoPlayerKeys {
  readonly keys: readonly VideoPlayerKey[];

  constructor(pageCount: number) {
    this.keys = Array.from({ length: pageCount }, () => new VideoPlayerKey());
  }

  keyFor(index: number): VideoPlayerKey | undefined {
    return this.keys[index];
  }

  /** Pauses every player that exists; pages not built have none. */
  pauseAll(): void {
    for (const key of this.keys) {
      try {
        key.player?.pause();
      } catch {
        // a player already released by its page needs no pause
      }
    }
  }

  get livePlayers(): number {
    return this.keys.filter((k) => k.player !== null).length;
  }
}
