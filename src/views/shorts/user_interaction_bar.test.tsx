/*
 * Exercises the reaction bar with a real reaction manager over fake storage, while the portal and
 * the share sheet are mocks. Each test builds its own set, renders when it is ready, taps by test
 * id and compares the drawn counts with what was stored and what was sent. The default Short has
 * 40 likes and 4 dislikes, so a shift of one shows which side changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog, fakeStorage } from '../../../test/fakes';
import { ShortsModel } from '../../models/shorts_model';
import { BoxDatabase } from '../../services/box_database';
import { ShortsReaction, ShortsReactionManager } from '../../services/shorts/shorts_reaction_manager';
import { shareTextOf, UserInteractionBar } from './user_interaction_bar';

const lines = captureLog();

/**
 * The storage box and the manager are both initialised before anything renders, because the bar
 * asks for the stored reaction during its first render.
 */
async function setup(short = new ShortsModel({ id: 123, videoUrl: 'https://v.test/k.mp4', begen: 40, begenme: 4 })) {
  const boxes = new BoxDatabase(fakeStorage());
  await boxes.init();
  const reactions = new ShortsReactionManager({ boxes, log: () => {} });
  await reactions.initalize();
  const service = { sendShortLike: jest.fn(async () => {}) };
  const share = { shareText: jest.fn(async () => {}) };
  // Rendering is left to the test, so it can store a reaction or make the service fail beforehand.
  const view = () =>
    render(
      <UserInteractionBar
        short={short}
        isTablet={false}
        reactions={reactions}
        service={service}
        shareFacility={share}
      />,
    );
  return { reactions, service, share, view, short };
}

/**
 * The count is the text's only child, so this yields numbers in the order like, dislike, not
 * strings.
 */
const counts = () =>
  [screen.getByTestId('shorts-like-count'), screen.getByTestId('shorts-dislike-count')].map((t) => t.props.children);
const pressed = (id: string) => screen.getByTestId(id).props['aria-pressed'];

/**
 * The handler awaits storage and portal before it updates the bar; the async act lets that finish
 * before the next check.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('UserInteractionBar', () => {
  it('without a record shows the counts as the service sent them', async () => {
    const { view } = await setup();
    view();
    expect(counts()).toEqual([40, 4]);
    expect([pressed('shorts-like'), pressed('shorts-dislike')]).toEqual([false, false]);
  });

  it('a like counts one more; a second tap withdraws it on the device, and the portal hears both', async () => {
    const { view, reactions, service } = await setup();
    view();
    await tap('shorts-like');
    expect(counts()).toEqual([41, 4]);
    expect(pressed('shorts-like')).toBe(true);
    expect(reactions.get(123)).toBe(ShortsReaction.like);
    await tap('shorts-like');
    expect(counts()).toEqual([40, 4]);
    expect(reactions.get(123)).toBe(ShortsReaction.unReaction);
    // Both taps send 1: the portal is told which button was pressed, not whether the like still
    // stands.
    expect(service.sendShortLike.mock.calls).toEqual([
      [123, 1],
      [123, 1],
    ]);
  });

  // From 41 and 4 the counts go to 40 and 5, because a Short holds one reaction at a time.
  it('a dislike after a like replaces it', async () => {
    const { view, reactions, service } = await setup();
    view();
    await tap('shorts-like');
    await tap('shorts-dislike');
    expect(counts()).toEqual([40, 5]);
    expect(reactions.get(123)).toBe(ShortsReaction.dislike);
    expect(service.sendShortLike).toHaveBeenLastCalledWith(123, 0);
  });

  it('shows a reaction remembered from an earlier opening', async () => {
    const { view, reactions } = await setup();
    // Has to come before the render, since the bar reads the stored reaction only once, as it
    // mounts.
    await reactions.set(ShortsReaction.dislike, 123);
    view();
    expect(counts()).toEqual([40, 5]);
    expect(pressed('shorts-dislike')).toBe(true);
  });

  // The bar updates after the portal has answered, so a rejected call leaves 40 and 4 on screen
  // and the error in the log.
  it('a failing step is logged and the bar keeps its state', async () => {
    const { view, service } = await setup();
    service.sendShortLike.mockRejectedValueOnce(new Error('kopuk'));
    view();
    await tap('shorts-like');
    expect(counts()).toEqual([40, 4]);
    expect(lines).toContain('[SHORTS VIEW] [HANDLE LIKE/DISLIKE] ERROR : kopuk');
  });

  it('a Short without an id takes no reaction', async () => {
    const { view, service } = await setup(new ShortsModel({ videoUrl: 'https://v.test/k.mp4' }));
    view();
    await tap('shorts-like');
    expect(service.sendShortLike).not.toHaveBeenCalled();
    expect(counts()).toEqual([0, 0]);
  });

  // The first check uses the configured host on both sides; the others pass a host so the whole
  // address can be spelled out.
  it('shares the Short page on the web host, or the video of a Short without an id', async () => {
    const { view, share } = await setup();
    view();
    await tap('shorts-share');
    expect(share.shareText).toHaveBeenCalledWith(shareTextOf(new ShortsModel({ id: 123 })));
    expect(shareTextOf(new ShortsModel({ id: 123 }), 'https://www.norvane.test')).toBe(
      'https://www.norvane.test/shorts/123',
    );
    expect(shareTextOf(new ShortsModel({ videoUrl: 'https://v.test/k.mp4' }), 'https://w.test')).toBe(
      'https://v.test/k.mp4',
    );
  });
});
