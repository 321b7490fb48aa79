/*
 * Covers posting a comment and what is left in the field afterwards. Each sending test builds a
 * sender around a fake post service and gathers what it says to the reader, so outcome, calls and
 * message are checked together. Where timing matters, the post is held open until the test answers
 * it.
 */
import { UserModel } from '../models/user_model';
import { CommentSender, textAfterSend, type CommentSendOptions } from './comment_sender';

const user = new UserModel({ userId: 70412, userName: 'Deniz Okur' });

/** A post service whose answers the test releases. */
function heldService() {
  const answers: ((ok: boolean) => void)[] = [];
  const sendComment = jest.fn((..._args: unknown[]) => new Promise<boolean>((resolve) => answers.push(resolve)));
  // Answers the oldest post still open, so a post must have been made first.
  return { sendComment, answer: (ok: boolean) => answers.shift()!(ok) };
}

describe('comment send flow', () => {
  it.each([
    ['a composer trims', { trim: true }, '  iyi haber \n', [7, '70412', 'Deniz Okur', 'iyi haber']],
    [
      'a reply goes as typed, with its parent',
      { trim: false, parentId: 501 },
      '   ',
      [7, '70412', 'Deniz Okur', '   ', 501],
    ],
  ])('%s', async (_label, options: Partial<CommentSendOptions>, typed, args) => {
    const service = { sendComment: jest.fn(async () => true) };
    const said: string[] = [];
    const sender = new CommentSender({ trim: true, ...options, say: (m) => said.push(m), service });
    expect(await sender.send(7, user, typed)).toBe('sent');
    // Without a parent the sender passes four arguments; a reply adds the parent's id as a fifth.
    // The user's id arrives as a string.
    expect(service.sendComment.mock.calls[0]).toEqual(args);
    expect(said).toEqual(['Yorum başarıyla gönderildi!']);
  });

  // Blanks count as empty once trimmed; untrimmed, just a zero-length text does. Each refusal
  // comes before the service is reached.
  it.each([
    ['blanks, trimmed', true, '  ', user, 'Lütfen bir yorum yazın.'],
    ['nothing, as typed', false, '', user, 'Lütfen bir yorum yazın.'],
    ['no user', true, 'metin', null, 'Yorum yapmak için giriş yapmalısınız.'],
  ])('%s is not sent and says why', async (_label, trim, typed, who, message) => {
    const service = { sendComment: jest.fn(async () => true) };
    const said: string[] = [];
    const sender = new CommentSender({ trim, say: (m) => said.push(m), service });
    expect(await sender.send(7, who, typed)).toBe('refused');
    expect(service.sendComment).not.toHaveBeenCalled();
    expect(said).toEqual([message]);
  });

  it('posts once per press until the post ends, then again; a failed post says so', async () => {
    const service = heldService();
    const said: string[] = [];
    const sender = new CommentSender({ trim: true, say: (m) => said.push(m), service });
    const first = sender.send(7, user, 'bir');
    // The flag is raised before the first await, so it is visible without waiting for the post.
    expect(sender.sending).toBe(true);
    expect(await sender.send(7, user, 'bir')).toBe('busy');
    expect(service.sendComment).toHaveBeenCalledTimes(1);
    service.answer(false);
    expect(await first).toBe('failed');
    expect([sender.sending, said]).toEqual([false, ['Yorum gönderilemedi.']]);
    const second = sender.send(7, user, 'bir');
    service.answer(true);
    expect(await second).toBe('sent');
    expect(service.sendComment).toHaveBeenCalledTimes(2);
  });

  // The sent text is cut off as a prefix: dropping the 7 characters of merhaba leaves the blank
  // and the word after it. A field that no longer starts with it is returned whole.
  it.each([
    ['the sent text alone', 'merhaba', 'merhaba', ''],
    ['text typed after it', 'merhaba dünya', 'merhaba', ' dünya'],
    ['a field changed elsewhere', 'selam', 'merhaba', 'selam'],
  ])('after a post, a field holding %s keeps what was not sent', (_label, current, sent, left) => {
    expect(textAfterSend(current, sent)).toBe(left);
  });
});
