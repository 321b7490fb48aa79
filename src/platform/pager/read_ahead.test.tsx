import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pager } from './index';

const idle = () => act(async () => new Promise<void>((r) => setTimeout(r, 30)));

function built(): number[] {
  return screen
    .queryAllByTestId(/^page-/, { includeHiddenElements: true })
    .map((e) => Number(String(e.props.testID).slice(5)))
    .sort((a, b) => a - b);
}

describe('the pager builds one page ahead of the reader', () => {
  it('builds ahead once idle, follows the direction, and drops the page ahead of a reader who turns back', async () => {
    render(
      <pager.Pager
        pageCount={6}
        initialPage={2}
        keepAround={1}
        pageKey={(i) => `k${i}`}
        renderPage={(i) => <Text testID={`page-${i}`}>{i}</Text>}
        onPageSelected={() => {}}
        testID="pager"
      />,
    );
    const select = (position: number) =>
      act(() => fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } }));

    expect(built()).toEqual([1, 2, 3]);
    await idle();
    // forward at first
    expect(built()).toEqual([1, 2, 3, 4]);

    select(3);
    // the page change itself only lets the far page go: the new neighbour was built ahead
    expect(built()).toEqual([2, 3, 4]);
    await idle();
    expect(built()).toEqual([2, 3, 4, 5]);

    // the reader turns back: the page ahead goes with the change, and the next one ahead is behind
    select(2);
    expect(built()).toEqual([1, 2, 3]);
    await idle();
    expect(built()).toEqual([0, 1, 2, 3]);

    // nothing lies beyond the first page
    select(1);
    await idle();
    expect(built()).toEqual([0, 1, 2]);
  });
});
