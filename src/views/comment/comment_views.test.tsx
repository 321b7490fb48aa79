/*
 * Draws comment cards, the article's comments section and the all-comments list inside shared test
 * hosts, and checks them by what is on the screen and what reaches the service spies. The tests
 * share one rhythm: render, `flush()` so that promises started by the drawing land, press or type,
 * then look. For likes and dislikes the screen is checked straight after the tap, while requests
 * and the stored reaction are read only after `reactionsSettled(id)`. Sign-in state comes either
 * from `UserService` before the render or from the fake login inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog } from '../../../test/fakes';
import { AppTheme } from '../../base/app_theme';
import { navigate } from '../../base/navigation';
import { Comment } from '../../models/comment_model';
import { UserModel } from '../../models/user_model';
import { UserService } from '../../services/account/user_service';
import { ReactionStorage } from '../../services/comment/reaction_storage';
import { reactionsSettled } from '../../viewmodels/comment_reactions';
import { AddCommentWidget } from './add_comment_widget';
import { AllCommentsScreen } from './all_comments_screen';
import { CommentCard } from './comment_card';
import { commentColors } from './comment_colors';
import { commentHosts, flush, loginOpened, renderWithHosts } from './comment_test_hosts';
import { CommentsSection } from './comments_section';

// Only `navigate` is replaced; the rest of the module stays real. The section test can then read
// the route name and its parameters without a navigator being mounted.
jest.mock('../../base/navigation', () => ({
  ...jest.requireActual('../../base/navigation'),
  navigate: jest.fn(() => true),
}));

/**
 * The failing-fetch test compares this whole array, so a second, unexpected log line would fail it
 * too.
 */
const logs = captureLog();
const spies = commentHosts();
/**
 * `style` may be a nested array; flattening merges it with later entries winning, which gives the
 * colour that is really drawn.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Each card starts from 10 likes and 4 dislikes unless a test builds its own comment. The counts
 * expected below follow from these: 11 after a like, 3 after a withdrawn dislike.
 */
const card = ({ commentId = 501, name = 'zeynep', isReply = false } = {}) => (
  <CommentCard comment={new Comment(commentId, name, 'Güzel haber', '', null, 10, 4)} isReply={isReply} newsId={7} />
);

describe('comment card', () => {
  it('shows the initial of a name without a picture; a reply card has no "Yanıtla"', async () => {
    // Both cards are drawn together, so finding "Yanıtla" exactly once proves that the reply card
    // has none. The second one also has an empty name, which must not stop it from being drawn.
    renderWithHosts(
      <>
        {card()}
        {card({ isReply: true, commentId: 502, name: '' })}
      </>,
    );
    await flush();
    // the avatar is decoration for screen readers: the name follows it
    expect(screen.getByText('Z', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('Yanıtla')).toHaveLength(1);
    expect(screen.queryByTestId('reply-502')).toBeNull();
  });

  it('a like shows at once in green, is sent, remembered, and withdrawn with the same type', async () => {
    renderWithHosts(card());
    await flush();
    // Nothing is awaited between this press and the next three checks: the count has to go from 10
    // to 11, with its colour and label, before any answer arrives.
    fireEvent.press(screen.getByLabelText('Beğen'));
    expect(screen.getByTestId('like-501-count').props.children).toBe(11);
    expect(colorOf('like-501-count')).toBe(commentColors(AppTheme.light).liked);
    expect(screen.getByLabelText('11 kişi beğendi')).toBeTruthy();
    // The request and the stored value are worked on after the tap. Waiting inside `act` lets that
    // work and the drawing it causes finish before the spies and the storage are read.
    await act(() => reactionsSettled(501));
    expect(spies.liked.mock.calls[0][0].toJson()).toEqual({ Type: 1, CommentId: 501, CookieId: '' });
    expect(await new ReactionStorage().getReaction(501)).toBe(1);

    fireEvent.press(screen.getByLabelText('Beğeniyi geri al'));
    await act(() => reactionsSettled(501));
    // The body is the same as for the like, Type 1 included. What makes it a withdrawal is the
    // call it goes to, not its contents.
    expect(spies.revoked.mock.calls[0][0].toJson()).toEqual({ Type: 1, CommentId: 501, CookieId: '' });
    expect(screen.getByTestId('like-501-count').props.children).toBe(10);
    expect(colorOf('like-501-count')).toBe(commentColors(AppTheme.light).grey);
    // The storage holds 1 for a like, -1 for a dislike and 0 for no reaction.
    expect(await new ReactionStorage().getReaction(501)).toBe(0);
  });

  it('a remembered dislike shows again when the card is drawn later', async () => {
    // Stored before the card is drawn, so the card has to find it by itself. The count stays at 4,
    // as the number that came with the comment is taken to include this dislike already;
    // withdrawing it therefore leads to 3.
    await new ReactionStorage().saveReaction(503, -1);
    renderWithHosts(card({ commentId: 503 }));
    await flush();
    expect(screen.getByLabelText('Beğenmemeyi geri al')).toBeTruthy();
    expect(screen.getByLabelText('4 kişi beğenmedi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Beğenmemeyi geri al'));
    await act(() => reactionsSettled(503));
    expect(screen.getByLabelText('Beğenmeme')).toBeTruthy();
    expect(screen.getByLabelText('3 kişi beğenmedi')).toBeTruthy();
    expect(await new ReactionStorage().getReaction(503)).toBe(0);
  });

  it('a memory that cannot be written rolls the tap back', async () => {
    // Spying on the prototype reaches every `ReactionStorage`, including instances created out of
    // the test's sight.
    jest.spyOn(ReactionStorage.prototype, 'saveReaction').mockRejectedValue(new Error('disk full'));
    renderWithHosts(card({ commentId: 504 }));
    await flush();
    fireEvent.press(screen.getByLabelText('Beğen'));
    // The tap is shown as 11 first and returns to 10 only once the write has failed. Checking both
    // keeps a card that never reacted at all from passing.
    expect(screen.getByTestId('like-504-count').props.children).toBe(11);
    await act(() => reactionsSettled(504));
    await flush();
    expect(screen.getByTestId('like-504-count').props.children).toBe(10);
    expect(screen.getByLabelText('Beğen')).toBeTruthy();
  });

  it('"Yanıtla" signed out opens the sign-in, not the box; once signed in it opens the box', async () => {
    renderWithHosts(card());
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    await flush();
    // Signed out, the press goes to the sign-in alone, so the reply field must still be absent.
    // After the fake login a second press is what opens it.
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeNull();
    fireEvent.press(screen.getByTestId('fake-login'));
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeTruthy();
  });

  it('a reply is sent as typed with the parent id; an empty one and a failed one say so and keep the box', async () => {
    // Saved before the render, so "Yanıtla" opens the box without a sign-in. The numeric id 70412
    // is expected to reach the service as the string '70412'.
    await UserService.instance.saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
    renderWithHosts(card());
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    // With nothing typed, the press ends in a message and no request.
    fireEvent.press(screen.getByText('Yanıtını Gönder'));
    expect(screen.getByText('Lütfen bir yorum yazın.')).toBeTruthy();
    expect(spies.sent).not.toHaveBeenCalled();

    // Three spaces do count as text: they are sent untrimmed, with the parent comment's id 501 as
    // the last argument. After a success the field is emptied but the box stays open.
    fireEvent.changeText(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Yanıtını Gönder')));
    expect(spies.sent).toHaveBeenLastCalledWith(7, '70412', 'Deniz Okur', '   ', 501);
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('');

    // From here on the service answers `false`. That is a failure without an exception, and the
    // text has to stay in the field so that it can be sent again.
    spies.sent.mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz'), 'Tekrar');
    await act(async () => fireEvent.press(screen.getByText('Yanıtını Gönder')));
    expect(screen.getByText('Yorum gönderilemedi.')).toBeTruthy();
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('Tekrar');

    // Cancelling drops the draft: opening the box again gives an empty field, not "Tekrar".
    fireEvent.press(screen.getByText('Vazgeç'));
    fireEvent.press(screen.getByText('Yanıtla'));
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('');
  });

  it('a reply posts once however quickly its send is pressed, and text typed meanwhile stays', async () => {
    await UserService.instance.saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
    // Holds the pending request's `resolve`, so the send stays unanswered until the test calls
    // `answer(true)`. Everything in between happens while the reply is on its way.
    let answer: (ok: boolean) => void = () => {};
    spies.sent.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithHosts(card());
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    const field = () => screen.getByLabelText('Yanıtınızı buraya girebilirsiniz');
    fireEvent.changeText(field(), 'Katılıyorum');
    // Inside one `act` the component isn't drawn again between the two presses, so both meet the
    // same handler. A guard that relied on the next drawing, such as a disabled button, would let
    // the second one through. The third press, after the `act`, covers the state once drawn again.
    act(() => {
      fireEvent.press(screen.getByText('Yanıtını Gönder'));
      fireEvent.press(screen.getByText('Yanıtını Gönder'));
    });
    fireEvent.press(screen.getByText('Yanıtını Gönder'));
    expect(spies.sent).toHaveBeenCalledTimes(1);
    // Typing goes on while the request is pending. On success only the part that was sent leaves
    // the field: "Katılıyorum. Ayrıca" without "Katılıyorum" is ". Ayrıca".
    fireEvent.changeText(field(), 'Katılıyorum. Ayrıca');
    await act(async () => answer(true));
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(field().props.value).toBe('. Ayrıca');
  });

  it('signed in from the article composer, the first "Yanıtla" opens the reply box', async () => {
    // Composer and card stand side by side, as the sign-in made through one has to be known to the
    // other.
    renderWithHosts(
      <>
        <AddCommentWidget newsId={7} />
        {card()}
      </>,
    );
    await flush();
    fireEvent.press(screen.getByText('Üye Girişi'));
    await flush();
    fireEvent.press(screen.getByTestId('fake-login'));
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    await flush();
    // Still one opening, the composer's own: pressing "Yanıtla" did not ask for a sign-in again.
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeTruthy();
  });
});

/**
 * Ids run from 1 to `n` without repeats, and the texts "Yorum 1" to "Yorum n" match the pattern by
 * which the tests count cards.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => new Comment(i + 1, `Okur ${i + 1}`, `Yorum ${i + 1}`, '', [], 0, 0));

describe('comments section', () => {
  // Both sides of the limit: the button needs more than five comments, so 6 brings it and 5 does
  // not.
  it.each([
    [6, true],
    [5, false],
  ])('%d comments on the first page: the button is %s', async (n, button) => {
    const service = { fetchComments: jest.fn(async () => comments(n)) };
    renderWithHosts(<CommentsSection newsId={7} title="Başlık" imageUrl="https://img.test/1.jpg" service={service} />);
    await flush();
    expect(service.fetchComments).toHaveBeenCalledWith(7, 1, 10);
    // The pattern is anchored at both ends, so the heading "Yorumlar" and the button's text aren't
    // counted as comments.
    expect(screen.getAllByText(/^Yorum \d+$/)).toHaveLength(n);
    expect(!!screen.queryByText('Tüm Yorumları Göster')).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('Tüm Yorumları Göster'));
      expect(navigate).toHaveBeenLastCalledWith('AllComments', {
        newsId: 7,
        title: 'Başlık',
        imageUrl: 'https://img.test/1.jpg',
      });
    }
  });

  it('a failing fetch is logged and shows that there are no comments yet', async () => {
    const service = {
      fetchComments: jest.fn(async () => {
        throw new Error('Error fetching comments: "like" must be an integer, got string');
      }),
    };
    renderWithHosts(<CommentsSection newsId={7} title="" imageUrl="" service={service} />);
    // Checked before `flush()`, while the fetch has not been handled yet; afterwards the spinner
    // must have given way to the empty text.
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('Henüz yorum bulunmamaktadır.')).toBeTruthy();
    expect(logs).toEqual(['Failed to fetch comments: Error fetching comments: "like" must be an integer, got string']);
  });

  it('shows replies nowhere and at most ten comments', async () => {
    // Twelve is more than the ten asked for, so the limit has to hold even when the service
    // returns too many. The first entry is swapped for one with the same id that carries a reply.
    const list = comments(12);
    const withReply = new Comment(
      1,
      'Okur 1',
      'Yorum 1',
      '',
      [new Comment(99, 'Yanıtçı', 'Bir yanıt', '', null, 0, 0)],
      0,
      0,
    );
    const service = { fetchComments: jest.fn(async () => [withReply, ...list.slice(1)]) };
    renderWithHosts(<CommentsSection newsId={7} title="" imageUrl="" service={service} />);
    await flush();
    expect(screen.getAllByText(/^Yorum \d+$/)).toHaveLength(10);
    expect(screen.queryByText('Bir yanıt')).toBeNull();
  });
});

describe('all-comments list', () => {
  it('a reply card reacts with the reply’s own id, not its parent’s', async () => {
    // Reply and parent start from different like counts, 2 and 5. Ending at 3 and 5 shows that
    // only the reply moved, and the request must name 902.
    const reply = new Comment(902, 'Yanıtçı', 'Bir yanıt', '', null, 2, 0);
    const parent = new Comment(901, 'Okur', 'Bir yorum', '', [reply], 5, 1);
    const service = { fetchComments: jest.fn(async () => [parent]) };
    renderWithHosts(<AllCommentsScreen newsId={7} title="Başlık" imageUrl="" deps={{ service }} />);
    await flush();
    fireEvent.press(screen.getByTestId('like-902'));
    await act(() => reactionsSettled(902));
    expect(spies.liked.mock.calls.map(([r]) => r.toJson().CommentId)).toEqual([902]);
    expect(screen.getByTestId('like-902-count').props.children).toBe(3);
    expect(screen.getByTestId('like-901-count').props.children).toBe(5);
  });
});
