/*
 * Checks the reaction rules in two layers. The pure functions are compared against literal states,
 * which default to 10 likes and 4 dislikes. The sending tests feed the output of afterTap into
 * sendReaction, as a card does, and look at the calls a recording service saw, the value left in
 * storage or the roll-back handed back. Where taps follow one another, the state after one becomes
 * the state before the next.
 */
import { captureLog, fakeStorage } from '../../test/fakes';
import type { CommentLikeDislike } from '../models/comment_model';
import type { LikeCommentService } from '../services/comment/like_comment_service';
import { ReactionStorage } from '../services/comment/reaction_storage';
import { Preferences } from '../services/preferences';
import {
  afterTap,
  fromMemory,
  reactionsSettled,
  rolledBack,
  sendReaction,
  type ReactionState,
} from './comment_reactions';

const logs = captureLog();

const state = (liked: boolean, disliked: boolean, likeCount = 10, dislikeCount = 4): ReactionState => ({
  liked,
  disliked,
  likeCount,
  dislikeCount,
});

/** Reaction calls recorded in the order they were made; each answers after `delay` ms. */
function recordingService(delay: (n: number) => number = () => 0) {
  const calls: string[] = [];
  let n = 0;
  const call = (name: string) => (r: CommentLikeDislike) => {
    const wait = delay(n++);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // The entry is added when the timer fires, so the list shows the order in which calls
        // finish; that is what lets a test notice sends that overlap.
        calls.push(`${name} ${r.type} ${r.commentId}`);
        resolve();
      }, wait),
    );
  };
  return {
    calls,
    service: {
      commentLikeDislike: call('like'),
      commentRevokeLikeDislike: call('revoke'),
    } as unknown as LikeCommentService,
  };
}

describe('reaction state', () => {
  it.each([
    ['like on neither', 'like', state(false, false), state(true, false, 11, 4)],
    ['like on liked withdraws it', 'like', state(true, false), state(false, false, 9, 4)],
    ['like on disliked switches', 'like', state(false, true), state(true, false, 11, 3)],
    ['dislike on neither', 'dislike', state(false, false), state(false, true, 10, 5)],
    ['dislike on disliked withdraws it', 'dislike', state(false, true), state(false, false, 10, 3)],
    ['dislike on liked switches', 'dislike', state(true, false), state(false, true, 9, 5)],
  ] as const)('%s', (_what, kind, before, after) => {
    expect(afterTap(kind, before)).toEqual(after);
  });

  it('reads the memory: 1 liked, -1 disliked, anything else neither', () => {
    expect(fromMemory(1, 3, 2)).toEqual(state(true, false, 3, 2));
    expect(fromMemory(-1, 3, 2)).toEqual(state(false, true, 3, 2));
    expect(fromMemory(0, 3, 2)).toEqual(state(false, false, 3, 2));
    expect(fromMemory(7, 3, 2)).toEqual(state(false, false, 3, 2));
    expect(fromMemory(null, 3, 2)).toEqual(state(false, false, 3, 2));
  });

  it('a roll-back restores the tapped side only', () => {
    // liked a disliked comment, then the memory failed: the like goes, the dislike stays cleared
    expect(rolledBack('like', false, state(true, false, 11, 3))).toEqual(state(false, false, 10, 3));
    // Here the dislike had been withdrawn, taking 4 down to 3; as it was on before the tap,
    // undoing it adds the one back.
    expect(rolledBack('dislike', true, state(false, false, 10, 3))).toEqual(state(false, true, 10, 4));
  });
});

describe('sending reactions', () => {
  it('sends the like, withdraws with the same type and stores 1, 0 or -1', async () => {
    const { calls, service } = recordingService();
    const storage = new ReactionStorage(new Preferences(fakeStorage()));
    const deps = { service, storage };
    let s = state(false, false);
    // The second like withdraws the first, so the dislike starts from neither side and needs no
    // extra revoke.
    for (const kind of ['like', 'like', 'dislike'] as const) {
      const next = afterTap(kind, s);
      expect(await sendReaction(kind, 42, s, next, deps)).toBeNull();
      s = next;
    }
    expect(calls).toEqual(['like 1 42', 'revoke 1 42', 'like 0 42']);
    expect(await storage.getReaction(42)).toBe(-1);
  });

  // The revoke carries the opposite type and goes out before the new reaction, so one tap makes
  // two calls here.
  it.each([
    ['liking a disliked', 'like', state(false, true), ['revoke 0 7', 'like 1 7'], 1],
    ['disliking a liked', 'dislike', state(true, false), ['revoke 1 7', 'like 0 7'], -1],
  ] as const)(
    '%s comment also withdraws the other reaction, so the portal does not keep it',
    async (_label, kind, before, sent, stored) => {
      const { calls, service } = recordingService();
      const storage = new ReactionStorage(new Preferences(fakeStorage()));
      await sendReaction(kind, 7, before, afterTap(kind, before), { service, storage });
      expect(calls).toEqual(sent);
      expect(await storage.getReaction(7)).toBe(stored);
    },
  );

  it('20 quick taps reach the portal and the memory in tap order, even when answers come back out of order', async () => {
    // early calls answer slowly, later ones fast: unchained they would land swapped
    const { calls, service } = recordingService((n) => (20 - n) * 3);
    const storage = new ReactionStorage(new Preferences(fakeStorage()));
    let s = state(false, false, 0, 0);
    const results = [];
    for (let i = 0; i < 20; i++) {
      const next = afterTap('like', s);
      // Not awaited, so the taps queue up behind one another; the next state comes from the
      // screen's state, not from a finished send.
      results.push(sendReaction('like', 99, s, next, { service, storage }));
      s = next;
    }
    await reactionsSettled(99);
    expect((await Promise.all(results)).every((r) => r === null)).toBe(true);
    // Tap 0 likes, tap 1 withdraws, and so on; an even number of taps ends at neither, which is
    // stored as 0.
    expect(calls).toEqual(Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? 'like 1 99' : 'revoke 1 99')));
    expect(s).toEqual(state(false, false, 0, 0));
    expect(await storage.getReaction(99)).toBe(0);
  });

  it('a memory that cannot be written hands back a roll-back of the tap', async () => {
    const { service } = recordingService();
    const storage = new ReactionStorage(new Preferences(fakeStorage()));
    storage.saveReaction = async () => {
      throw new Error('quota');
    };
    const before = state(false, false);
    const after = afterTap('like', before);
    const undo = await sendReaction('like', 3, before, after, { service, storage });
    // A failed write makes the send resolve to a function instead of rejecting; applied to the
    // state after the tap, it takes 11 likes back to 10.
    expect(undo?.(after)).toEqual(before);
    expect(logs).toEqual(['Tepki kaydedilemedi: quota']);
  });
});
