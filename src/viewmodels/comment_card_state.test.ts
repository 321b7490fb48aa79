/*
 * Exercises a comment card's state where two actions overlap: a second like tapped while the first
 * is being stored, and a second press while a reply is being posted. The reaction cases use real
 * reaction storage over a fake store, with a chosen write made to fail, then compare the shown
 * counts with the stored value. The reply case holds the post open, edits the draft meanwhile and
 * then releases the answer.
 */
import { captureLog, fakeStorage } from '../../test/fakes';
import { UserModel } from '../models/user_model';
import { LikeCommentService } from '../services/comment/like_comment_service';
import { ReactionStorage } from '../services/comment/reaction_storage';
import { Preferences } from '../services/preferences';
import { CommentCardState } from './comment_card_state';
import { reactionsSettled } from './comment_reactions';

captureLog();

const user = new UserModel({ userId: 3, userName: 'Ada' });
const tick = () => new Promise((r) => setTimeout(r, 0));

// The card hands sendReaction a storage but no service, so the send falls back to this singleton;
// both of its calls are stubbed here.
beforeEach(() => {
  jest.spyOn(LikeCommentService.instance, 'commentLikeDislike').mockResolvedValue();
  jest.spyOn(LikeCommentService.instance, 'commentRevokeLikeDislike').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** A memory whose writes fail where `fails` says so, by the write's number. */
function flakyStorage(fails: (n: number) => boolean) {
  const storage = new ReactionStorage(new Preferences(fakeStorage()));
  // Bound before the spy replaces the method; taken afterwards, it would call the spy itself
  // without end.
  const save = storage.saveReaction.bind(storage);
  let n = 0;
  jest.spyOn(storage, 'saveReaction').mockImplementation(async (id, value) => {
    if (fails(n++)) throw new Error('disk full');
    return save(id, value);
  });
  return storage;
}

describe('comment card state', () => {
  // In the second case the taps show 11, then 10; the failed write of 0 puts the like back, giving
  // 11, while the first write's 1 stays stored.
  it.each([
    // like then unlike: the second tap stores the state the first one left
    ['the first of two quick taps', (n: number) => n === 0, { liked: false, likeCount: 10 }, 0],
    // the last tap undoes only itself
    ['the second of two quick taps', (n: number) => n === 1, { liked: true, likeCount: 11 }, 1],
  ])('%s failing to be stored rolls back what that tap changed, once', async (_label, fails, shown, stored) => {
    const storage = flakyStorage(fails);
    const card = new CommentCardState(601, 10, 4, { say: () => {}, storage });
    await tick();
    card.react('like');
    card.react('like');
    await reactionsSettled(601);
    // The chain settles apart from the card's own handler, so one more turn lets a roll-back reach
    // the card.
    await tick();
    expect(card.reaction).toMatchObject(shown);
    expect(await storage.getReaction(601)).toBe(stored);
  });

  it('keeps the reply being posted: one post per press, and text typed meanwhile stays', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const send = { sendComment: jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))) };
    const said: string[] = [];
    const card = new CommentCardState(602, 0, 0, { say: (m) => said.push(m), send });
    card.toggleReply();
    card.setReplyText('Katılıyorum');
    const posting = card.sendReply(7, user);
    void card.sendReply(7, user);
    card.setReplyText('Katılıyorum. Bir de');
    expect(send.sendComment).toHaveBeenCalledTimes(1);
    expect(send.sendComment).toHaveBeenCalledWith(7, '3', 'Ada', 'Katılıyorum', 602);
    answers[0](true);
    expect(await posting).toBe(true);
    expect([card.replyOpen, card.replyText, said]).toEqual([true, '. Bir de', ['Yorum başarıyla gönderildi!']]);
  });
});
