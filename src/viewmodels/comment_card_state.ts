import { debugLog } from '../base/log';
import type { Comment } from '../models/comment_model';
import type { UserModel } from '../models/user_model';
import { ReactionStorage } from '../services/comment/reaction_storage';
import { ChangeNotifier } from '../base/change_notifier';
import { afterTap, fromMemory, sendReaction, type ReactionKind, type ReactionState } from './comment_reactions';
import { CommentSender, textAfterSend, type CommentSendOptions } from './comment_sender';

interface CommentCardDeps {
  say: CommentSendOptions['say'];
  send?: CommentSendOptions['service'];
  storage?: ReactionStorage;
}

/**
 * What one comment's card shows and does: the reader's reaction with its
 * counts, the reply box and its draft, the reply being posted. It outlives the
 * card, so a list that recycles its cells shows a comment as it was left.
 */
export class CommentCardState extends ChangeNotifier {
  reaction: ReactionState;
  replyOpen = false;
  replyText = '';
  readonly sender: CommentSender;
  private taps = 0;
  private readonly storage: ReactionStorage;

  constructor(
    readonly commentId: number,
    likeCount: number,
    dislikeCount: number,
    { say, send, storage = ReactionStorage.instance }: CommentCardDeps,
  ) {
    super();
    this.reaction = { liked: false, disliked: false, likeCount, dislikeCount };
    this.storage = storage;
    this.sender = new CommentSender({ trim: false, parentId: commentId, say, service: send });
    this.sender.addListener(() => this.notifyListeners());
    this.storage
      .getReaction(commentId)
      .then((stored) => {
        // a tap made before the memory was read wins
        if (this.taps > 0) return;
        this.show(fromMemory(stored, this.reaction.likeCount, this.reaction.dislikeCount));
      })
      .catch((e) => debugLog('Tepki okunamadı: ', e));
  }

  react(kind: ReactionKind): void {
    const tap = ++this.taps;
    const before = this.reaction;
    const after = afterTap(kind, before);
    this.show(after);
    void sendReaction(kind, this.commentId, before, after, { storage: this.storage }).then((undo) => {
      // a later tap has moved on from this one and stores its own state;
      // undoing this one on top of it would count the change twice
      if (undo && tap === this.taps) this.show(undo(this.reaction));
    });
  }

  /** Opens or closes the reply box of a signed-in reader; closing drops the draft. */
  toggleReply(): void {
    if (this.replyOpen) this.replyText = '';
    this.replyOpen = !this.replyOpen;
    this.notifyListeners();
  }

  setReplyText(text: string): void {
    this.replyText = text;
    this.notifyListeners();
  }

  async sendReply(newsId: number, user: UserModel | null): Promise<boolean> {
    const typed = this.replyText;
    const outcome = await this.sender.send(newsId, user, typed);
    if (outcome !== 'sent') return false;
    this.setReplyText(textAfterSend(this.replyText, typed));
    return true;
  }

  private show(next: ReactionState): void {
    this.reaction = next;
    this.notifyListeners();
  }
}

/** One state per comment id, kept for as long as the list that owns it. */
export class CommentCardStates {
  private readonly states = new Map<number, CommentCardState>();

  constructor(private readonly deps: CommentCardDeps) {}

  of(comment: Comment): CommentCardState {
    let state = this.states.get(comment.id);
    if (!state) {
      state = new CommentCardState(comment.id, comment.likeCount, comment.dislikeCount, this.deps);
      this.states.set(comment.id, state);
    }
    return state;
  }
}
