/*
 * Checks how a reader gets from a tap to a posted comment, in the article's composer and in the
 * bar of the all-comments screen. The real components run against the app's store and UserService,
 * while the sheets are fakes and the portal calls are spies set up by commentHosts. Tests that
 * need a signed-in reader save the user before rendering. Most steps end in flush or an async act,
 * because sheets, session and posts settle in promises and the screen is right only after those
 * ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog } from '../../../test/fakes';
import { UserModel } from '../../models/user_model';
import { closeSheet } from '../../providers/feature_seams';
import { UserService } from '../../services/account/user_service';
import { AddCommentWidget } from './add_comment_widget';
import { AllCommentsAppBar } from './all_comments_app_bar';
import { REACTION_GREY } from './comment_colors';
import { commentHosts, flush, loginOpened, renderWithHosts } from './comment_test_hosts';

captureLog();
/**
 * Called at module level because it registers the hooks that run around each test. The object is
 * still empty here; its spies appear before each test, so read spies.sent inside a test and do not
 * destructure it up here.
 */
const spies = commentHosts();

describe('article composer', () => {
  it('signed out: the field and the button open the sign-in; closing it without signing in changes nothing', async () => {
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    expect(screen.getByLabelText('Yorum yapmak için giriş yapın.').props.editable).toBe(false);
    // The login target over the field is hidden from accessibility, and queries may be set to skip
    // such elements, hence the explicit option.
    fireEvent.press(screen.getByTestId('comment-composer-field-login', { includeHiddenElements: true }));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(1);
    // Closes the sheet without saving a user, which is what giving up on the sign-in looks like to
    // the composer.
    act(() => closeSheet());
    await flush();
    expect(screen.getByText('Üye Girişi')).toBeTruthy();
    fireEvent.press(screen.getByText('Üye Girişi'));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(2);
    // The fake saves a user and then closes, so the same mounted composer has to switch to its
    // signed-in form.
    fireEvent.press(screen.getByTestId('fake-login'));
    await flush();
    expect(screen.getByText('Deniz Okur')).toBeTruthy();
    expect(screen.getByText('Yorum Yap')).toBeTruthy();
  });

  it('signed in: grey until the first character, then red; sends the trimmed text without a parent and clears it', async () => {
    // An empty userName makes the composer fall back to its placeholder name, checked below.
    await UserService.instance.saveUser(new UserModel({ userId: 3, userName: '' }));
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    expect(screen.getByText('Kullanıcı Adı')).toBeTruthy();
    const button = screen.getByTestId('comment-composer-button');
    // A function, so that each call reads the style of the latest render.
    const background = () => StyleSheet.flatten(button.props.style).backgroundColor;
    expect(background()).toBe(REACTION_GREY);
    // One blank is enough to turn the button red: the colour follows the raw text, while the press
    // is judged on the trimmed text.
    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), ' ');
    expect(background()).toBe('#FB0D1B');
    // blanks alone are not a comment
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Lütfen bir yorum yazın.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), '  iyi haber \n');
    await act(async () => fireEvent.press(button));
    // The user id travels as a string, the empty string is the argument after it, and the blanks
    // and newline around the text are gone.
    expect(spies.sent).toHaveBeenCalledWith(7, '3', '', 'iyi haber');
    expect(spies.sent.mock.calls[0]).toHaveLength(4);
    expect(screen.getByText('Yorum başarıyla gönderildi!')).toBeTruthy();
    expect(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.').props.value).toBe('');

    // From here the portal refuses the post, so the text has to survive for another try.
    spies.sent.mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.'), 'ikinci');
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Yorum gönderilemedi.')).toBeTruthy();
    expect(screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.').props.value).toBe('ikinci');
  });
});

describe('article composer while posting', () => {
  it('the button is disabled until the post ends, and text typed meanwhile stays', async () => {
    await UserService.instance.saveUser(new UserModel({ userId: 3, userName: 'Ada' }));
    // Keeps the promise's resolve function, so the test decides when the post ends and can look at
    // the screen in between.
    let answer: (ok: boolean) => void = () => {};
    spies.sent.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithHosts(<AddCommentWidget newsId={7} />);
    await flush();
    const field = () => screen.getByLabelText('Buraya yorumunuzu yazabilirsiniz.');
    fireEvent.changeText(field(), 'ilk yorum');
    fireEvent.press(screen.getByTestId('comment-composer-button'));
    expect(screen.getByTestId('comment-composer-button')).toBeDisabled();
    fireEvent.changeText(field(), 'ilk yorum ve dahası');
    await act(async () => answer(true));
    expect(spies.sent).toHaveBeenCalledTimes(1);
    // Only the part that was sent is removed: "ilk yorum ve dahası" minus "ilk yorum" leaves " ve
    // dahası", with its leading blank.
    expect(field().props.value).toBe(' ve dahası');
    expect(screen.getByTestId('comment-composer-button')).not.toBeDisabled();
  });
});

describe('all-comments bar', () => {
  it('the first "+ Yorum Yap" opens the sign-in even for a signed-in reader; then the composer with the user', async () => {
    await UserService.instance.saveUser(new UserModel({ userId: 3, userName: 'Ada' }));
    renderWithHosts(<AllCommentsAppBar onBack={() => {}} newsId={7} />);
    fireEvent.press(screen.getByText('+ Yorum Yap'));
    await flush();
    expect(loginOpened).toHaveBeenCalledTimes(1);
    // Ends the bar's wait for the login sheet; only then does it read the user from the session.
    act(() => closeSheet());
    await flush();
    fireEvent.press(screen.getByText('+ Yorum Yap'));
    await flush();
    // Still one: the second tap went to the composer, not to the sign-in again.
    expect(loginOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake-composer').props.children).toBe('Ada');
  });
});
