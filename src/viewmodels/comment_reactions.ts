import { debugLog } from '../base/log';
import { CommentLikeDislike, DISLIKE, LIKE } from '../models/comment_model';
import { LikeCommentService } from '../services/comment/like_comment_service';
import { ReactionStorage, type ReactionValue } from '../services/comment/reaction_storage';

/** What a comment card shows of the reader's reaction. */
export interface ReactionState {
  liked: boolean;
  disliked: boolean;
  likeCount: number;
  dislikeCount: number;
}

export type ReactionKind = 'like' | 'dislike';

const reactionValue = (s: ReactionState): ReactionValue => (s.liked ? 1 : s.disliked ? -1 : 0);

/** The state from the reaction memory: 1 liked, -1 disliked, anything else neither. */
export function fromMemory(stored: number | null, likeCount: number, dislikeCount: number): ReactionState {
  return { liked: stored === 1, disliked: stored === -1, likeCount, dislikeCount };
}

/** The card's state right after a tap, before anything was sent. */
export function afterTap(kind: ReactionKind, s: ReactionState): ReactionState {
  if (kind === 'like') {
    if (s.liked) return { ...s, liked: false, likeCount: s.likeCount - 1 };
    return s.disliked
      ? { liked: true, disliked: false, likeCount: s.likeCount + 1, dislikeCount: s.dislikeCount - 1 }
      : { ...s, liked: true, likeCount: s.likeCount + 1 };
  }
  if (s.disliked) return { ...s, disliked: false, dislikeCount: s.dislikeCount - 1 };
  return s.liked
    ? { liked: false, disliked: true, likeCount: s.likeCount - 1, dislikeCount: s.dislikeCount + 1 }
    : { ...s, disliked: true, dislikeCount: s.dislikeCount + 1 };
}

/**
 * Undoes the tapped side of a reaction whose memory could not be written:
 * the flag goes back and the count moves back by one. The other side stays
 * as the tap left it.
 */
export function rolledBack(kind: ReactionKind, wasOn: boolean, current: ReactionState): ReactionState {
  if (kind === 'like') return { ...current, liked: wasOn, likeCount: current.likeCount + (wasOn ? 1 : -1) };
  return { ...current, disliked: wasOn, dislikeCount: current.dislikeCount + (wasOn ? 1 : -1) };
}

interface ReactionDeps {
  service?: LikeCommentService;
  storage?: ReactionStorage;
}

// One chain per comment: taps reach the portal and the memory in the order
// they were made, so quick taps cannot arrive swapped and leave the portal's
// counts or the memory out of step with the screen.
const chains = new Map<number, Promise<void>>();

/** Settles once every reaction tapped so far for the comment has been sent and stored. */
export const reactionsSettled = (commentId: number): Promise<void> => chains.get(commentId) ?? Promise.resolve();

/**
 * Sends one tap's reaction and stores the state it produced. Resolves to the
 * roll-back to apply to the card's current state when the memory could not
 * be written, or null.
 */
export function sendReaction(
  kind: ReactionKind,
  commentId: number,
  before: ReactionState,
  after: ReactionState,
  { service = LikeCommentService.instance, storage = ReactionStorage.instance }: ReactionDeps = {},
): Promise<((current: ReactionState) => ReactionState) | null> {
  const type = kind === 'like' ? LIKE : DISLIKE;
  const nowOn = kind === 'like' ? after.liked : after.disliked;
  const wasOn = kind === 'like' ? before.liked : before.disliked;
  // switching sides withdraws the other reaction too, or the portal would keep counting it
  const otherDropped = kind === 'like' ? before.disliked && !after.disliked : before.liked && !after.liked;
  const reaction = new CommentLikeDislike(type, commentId);

  const run = async () => {
    if (otherDropped) {
      await service.commentRevokeLikeDislike(new CommentLikeDislike(type === LIKE ? DISLIKE : LIKE, commentId));
    }
    if (nowOn) await service.commentLikeDislike(reaction);
    else await service.commentRevokeLikeDislike(reaction);
    await storage.saveReaction(commentId, reactionValue(after));
  };
  const previous = chains.get(commentId) ?? Promise.resolve();
  const result = previous.then(run).then(
    () => null,
    (e: unknown) => {
      debugLog('Tepki kaydedilemedi: ', e);
      return (current: ReactionState) => rolledBack(kind, wasOn, current);
    },
  );
  const tail = result.then(() => {});
  chains.set(commentId, tail);
  void tail.then(() => {
    if (chains.get(commentId) === tail) chains.delete(commentId);
  });
  return result;
}
