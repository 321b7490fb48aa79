import { Preferences } from '../preferences';

/** The reader's own reaction: 1 likes, -1 dislikes, 0 neither. */
export type ReactionValue = 1 | -1 | 0;

/** The reader's reaction to each comment, remembered on the device. */
export class ReactionStorage {
  private static _instance: ReactionStorage | null = null;
  static get instance(): ReactionStorage {
    return (ReactionStorage._instance ??= new ReactionStorage());
  }

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

  async saveReaction(commentId: number, value: ReactionValue): Promise<void> {
    await this.prefs.open();
    this.prefs.setItem('reaction', commentId, value);
  }

  /** The stored integer, or null when the comment has none. */
  async getReaction(commentId: number): Promise<number | null> {
    await this.prefs.open();
    return this.prefs.getItem('reaction', commentId);
  }
}
