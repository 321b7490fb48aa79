import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { captureLog } from '../../../test/fakes';
import { AppTheme } from '../../base/app_theme';
import { navigate } from '../../base/navigation';
import { ThemeProvider } from '../../base/theme_context';
import { Comment } from '../../models/comment_model';
import { UserModel } from '../../models/user_model';
import { closeSheet, openSheetProvider, sheetRegistryProvider, type SheetProps } from '../../providers/feature_seams';
import { appStore } from '../../providers/store';
import { UserService } from '../../services/account/user_service';
import { LikeCommentService } from '../../services/comment/like_comment_service';
import { ReactionStorage } from '../../services/comment/reaction_storage';
import { SendCommentService } from '../../services/comment/send_comment_service';
import { reactionsSettled } from '../../viewmodels/comment_reactions';
import { MessageHost } from '../../widgets/custom_toast';
import { AddCommentWidget } from './add_comment_widget';
import { AllCommentsAppBar } from './all_comments_app_bar';
import { AllCommentsScreen } from './all_comments_screen';
import { CommentCard } from './comment_card';
import { commentColors, REACTION_GREY } from './comment_colors';
import { CommentsSection } from './comments_section';

jest.mock('../../base/navigation', () => ({
  ...jest.requireActual('../../base/navigation'),
  navigate: jest.fn(() => true),
}));

const logs = captureLog();

/** A login sheet stand-in that records being opened and can sign the reader in. */
const loginOpened = jest.fn();
function FakeLogin({ close }: SheetProps<'login'>) {
  useEffect(() => loginOpened(), []);
  return (
    <Text
      testID="fake-login"
      onPress={async () => {
        await new UserService().saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
        close();
      }}
    >
      giriş
    </Text>
  );
}
function FakeComposer({ params }: SheetProps<'commentInput'>) {
  return <Text testID="fake-composer">{params.user?.userName}</Text>;
}

/** Draws the open sheet as the root's host does. */
function SheetHost() {
  const open = useAtomValue(openSheetProvider);
  const registry = useAtomValue(sheetRegistryProvider);
  const Sheet = open ? (registry[open.name] as ComponentType<SheetProps> | undefined) : undefined;
  if (!open || !Sheet) return null;
  return <Sheet params={open.params} close={open.done} />;
}

function renderWithHosts(ui: ReactNode) {
  return render(
    <Provider store={appStore}>
      <ThemeProvider>
        {ui}
        <SheetHost />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
}

const flush = () => act(async () => {});
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

let sent: jest.SpyInstance;
let liked: jest.SpyInstance;
let revoked: jest.SpyInstance;

beforeEach(async () => {
  loginOpened.mockClear();
  appStore.set(sheetRegistryProvider, { login: FakeLogin, commentInput: FakeComposer });
  await new UserService().clearUser();
  sent = jest.spyOn(SendCommentService.instance, 'sendComment').mockResolvedValue(true);
  liked = jest.spyOn(LikeCommentService.instance, 'commentLikeDislike').mockResolvedValue();
  revoked = jest.spyOn(LikeCommentService.instance, 'commentRevokeLikeDislike').mockResolvedValue();
});
afterEach(async () => {
  act(() => closeSheet());
  appStore.set(sheetRegistryProvider, {});
  jest.restoreAllMocks();
});

const card = ({ commentId = 501, name = 'zeynep', isReply = false } = {}) => (
  <CommentCard comment={new Comment(commentId, name, 'Güzel haber', '', null, 10, 4)} isReply={isReply} newsId={7} />
);

describe('comment card', () => {
  it('shows the initial of a name without a picture; a reply card has no "Yanıtla"', async () => {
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
    fireEvent.press(screen.getByLabelText('Beğen'));
    expect(screen.getByTestId('like-501-count').props.children).toBe(11);
    expect(colorOf('like-501-count')).toBe(commentColors(AppTheme.light).liked);
    expect(screen.getByLabelText('11 kişi beğendi')).toBeTruthy();
    await act(() => reactionsSettled(501));
    expect(liked.mock.calls[0][0].toJson()).toEqual({ Type: 1, CommentId: 501, CookieId: '' });
    expect(await new ReactionStorage().getReaction(501)).toBe(1);

    fireEvent.press(screen.getByLabelText('Beğeniyi geri al'));
    await act(() => reactionsSettled(501));
    expect(revoked.mock.calls[0][0].toJson()).toEqual({ Type: 1, CommentId: 501, CookieId: '' });
    expect(screen.getByTestId('like-501-count').props.children).toBe(10);
    expect(colorOf('like-501-count')).toBe(commentColors(AppTheme.light).grey);
    expect(await new ReactionStorage().getReaction(501)).toBe(0);
  });

  it('a remembered dislike shows again when the card is drawn later', async () => {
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
    jest.spyOn(ReactionStorage.prototype, 'saveReaction').mockRejectedValue(new Error('disk full'));
    renderWithHosts(card({ commentId: 504 }));
    await flush();
    fireEvent.press(screen.getByLabelText('Beğen'));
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
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeNull();
    fireEvent.press(screen.getByTestId('fake-login'));
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeTruthy();
  });

  it('a reply is sent as typed with the parent id; an empty one and a failed one say so and keep the box', async () => {
    await new UserService().saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
    renderWithHosts(card());
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    fireEvent.press(screen.getByText('Yanıtını Gönder'));
    expect(screen.getByText('Lütfen bir yorum yazın.')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Yanıtını Gönder')));
    expect(sent).toHaveBeenLastCalledWith(7, '70412', 'Deniz Okur', '   ', 501);
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('');

    sent.mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz'), 'Tekrar');
    await act(async () => fireEvent.press(screen.getByText('Yanıtını Gönder')));
    expect(screen.getByText('Yorum gönderilemedi.')).toBeTruthy();
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('Tekrar');

    fireEvent.press(screen.getByText('Vazgeç'));
    fireEvent.press(screen.getByText('Yanıtla'));
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz').props.value).toBe('');
  });

  it('a reply posts once however quickly its send is pressed, and text typed meanwhile stays', async () => {
    await new UserService().saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
    let answer: (ok: boolean) => void = () => {};
    sent.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithHosts(card());
    await flush();
    fireEvent.press(screen.getByText('Yanıtla'));
    const field = () => screen.getByLabelText('Yanıtınızı buraya girebilirsiniz');
    fireEvent.changeText(field(), 'Katılıyorum');
    act(() => {
      fireEvent.press(screen.getByText('Yanıtını Gönder'));
      fireEvent.press(screen.getByText('Yanıtını Gönder'));
    });
    fireEvent.press(screen.getByText('Yanıtını Gönder'));
    expect(sent).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field(), 'Katılıyorum. Ayrıca');
    await act(async () => answer(true));
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(field().props.value).toBe('. Ayrıca');
  });

  it('signed in from the article composer, the first "Yanıtla" opens the reply box', async () => {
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
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Yanıtınızı buraya girebilirsiniz')).toBeTruthy();
  });
});

const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => new Comment(i + 1, `Okur ${i + 1}`, `Yorum ${i + 1}`, '', [], 0, 0));

describe('comments section', () => {
  it.each([
    [6, true],
    [5, false],
  ])('%d comments on the first page: the button is %s', async (n, button) => {
    const service = { fetchComments: jest.fn(async () => comments(n)) };
    renderWithHosts(<CommentsSection newsId={7} title="Başlık" imageUrl="https://img.test/1.jpg" service={service} />);
    await flush();
    expect(service.fetchComments).toHaveBeenCalledWith(7, 1, 10);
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
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('Henüz yorum bulunmamaktadır.')).toBeTruthy();
    expect(logs).toEqual(['Failed to fetch comments: Error fetching comments: "like" must be an integer, got string']);
  });

  it('shows replies nowhere and at most ten comments', async () => {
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

describe('article composer', () => {
  it('signed out: the field and the button open the sign-in; closing it without signing in changes nothing', async () => {
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    expect(screen.getByLabelText('Yorum yapmak için giriş yapın.').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('comment-composer-field-login', { includeHiddenElements: true }));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(1);
    act(() => closeSheet());
    await flush();
    expect(screen.getByText('Üye Girişi')).toBeTruthy();
    fireEvent.press(screen.getByText('Üye Girişi'));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('fake-login'));
    await flush();
    expect(screen.getByText('Deniz Okur')).toBeTruthy();
    expect(screen.getByText('Yorum Yap')).toBeTruthy();
  });

  it('signed in: grey until the first character, then red; sends the trimmed text without a parent and clears it', async () => {
    await new UserService().saveUser(new UserModel({ userId: 3, userName: '' }));
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    expect(screen.getByText('Kullanıcı Adı')).toBeTruthy();
    const button = screen.getByTestId('comment-composer-button');
    const background = () => StyleSheet.flatten(button.props.style).backgroundColor;
    expect(background()).toBe(REACTION_GREY);
    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), ' ');
    expect(background()).toBe('#FB0D1B');
    // blanks alone are not a comment
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Lütfen bir yorum yazın.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), '  iyi haber \n');
    await act(async () => fireEvent.press(button));
    expect(sent).toHaveBeenCalledWith(7, '3', '', 'iyi haber');
    expect(sent.mock.calls[0]).toHaveLength(4);
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.').props.value).toBe('');

    sent.mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), 'ikinci');
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Yorum gönderilemedi.')).toBeTruthy();
    expect(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.').props.value).toBe('ikinci');
  });
});

describe('article composer while posting', () => {
  it('the button is disabled until the post ends, and text typed meanwhile stays', async () => {
    await new UserService().saveUser(new UserModel({ userId: 3, userName: 'Ada' }));
    let answer: (ok: boolean) => void = () => {};
    sent.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    const field = () => screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.');
    fireEvent.changeText(field(), 'ilk yorum');
    fireEvent.press(screen.getByTestId('comment-composer-button'));
    expect(screen.getByTestId('comment-composer-button')).toBeDisabled();
    fireEvent.changeText(field(), 'ilk yorum ve dahası');
    await act(async () => answer(true));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe(' ve dahası');
    expect(screen.getByTestId('comment-composer-button')).not.toBeDisabled();
  });
});

describe('all-comments list', () => {
  it('a reply card reacts with the reply’s own id, not its parent’s', async () => {
    const reply = new Comment(902, 'Yanıtçı', 'Bir yanıt', '', null, 2, 0);
    const parent = new Comment(901, 'Okur', 'Bir yorum', '', [reply], 5, 1);
    const service = { fetchComments: jest.fn(async () => [parent]) };
    renderWithHosts(<AllCommentsScreen newsId={7} title="Başlık" imageUrl="" deps={{ service }} />);
    await flush();
    fireEvent.press(screen.getByTestId('like-902'));
    await act(() => reactionsSettled(902));
    expect(liked.mock.calls.map(([r]) => r.toJson().CommentId)).toEqual([902]);
    expect(screen.getByTestId('like-902-count').props.children).toBe(3);
    expect(screen.getByTestId('like-901-count').props.children).toBe(5);
  });
});

describe('all-comments bar', () => {
  it('the first "+ Yorum Yap" opens the sign-in even for a signed-in reader; then the composer with the user', async () => {
    await new UserService().saveUser(new UserModel({ userId: 3, userName: 'Ada' }));
    renderWithHosts(<AllCommentsAppBar onBack={() => {}} newsId={7} />);
    fireEvent.press(screen.getByText('+ Yorum Yap'));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(1);
    act(() => closeSheet());
    await flush();
    fireEvent.press(screen.getByText('+ Yorum Yap'));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake-composer').props.children).toBe('Ada');
  });
});
