import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ErrorBoundary } from './error_reporting';
import { lazyComponent, preloadLazyComponents, setLazyConnectivity } from './lazy_component';
import { setLogSink } from './log';

const Hello = ({ name }: { name: string }) => <Text>Merhaba {name}</Text>;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

// a root view of its own: the test renderer loses a Suspense boundary drawn as the very root
const draw = (node: React.ReactNode) => render(<View>{node}</View>);

describe('lazyComponent', () => {
  it('shows its stand-in until the code is there, then draws, keeping the same tree; later drawings come at once', async () => {
    const code = deferred<typeof Hello>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyComponent(load, 'Hello', <Text>yükleniyor</Text>);
    draw(<Lazy name="Ayşe" />);
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    await act(async () => code.resolve(Hello));
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    draw(<Lazy name="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(screen.queryByText('yükleniyor')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, its first drawing shows no stand-in', async () => {
    const Lazy = lazyComponent(async () => Hello, 'Hello', <Text>yükleniyor</Text>);
    // Once the code is loaded, the lazy wrapper is handed its module in the same call, so Suspense
    // has nothing to wait for.
    await Lazy.preload();
    draw(<Lazy name="Deniz" />);
    expect(screen.getByText('Merhaba Deniz')).toBeTruthy();
  });

  describe('a load that fails', () => {
    let restore: (() => void)[] = [];
    let report: (kinds: string[]) => void = () => {};
    beforeEach(() => {
      restore = [
        setLogSink(() => {}),
        setLazyConnectivity((listener) => {
          // The boundary subscribes only after a failed load, so `report` does nothing until then,
          // and unsubscribing makes it do nothing again.
          report = listener as typeof report;
          return () => (report = () => {});
        }),
      ];
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      restore.forEach((r) => r());
      jest.restoreAllMocks();
    });

    function failingOnce() {
      // One promise per attempt: the first is there to fail, the second to succeed, and `n` counts
      // the loads. A third load would find no entry and throw.
      const attempts = [deferred<typeof Hello>(), deferred<typeof Hello>()];
      let n = 0;
      const Lazy = lazyComponent(() => attempts[n++].promise, 'Hello', <Text>yükleniyor</Text>);
      const fail = () => act(async () => attempts[0].reject(new Error('Loading module 12 failed')));
      const succeed = () => act(async () => attempts[1].resolve(Hello));
      return { Lazy, fail, succeed, tries: () => n };
    }

    it.each([
      ['a tap on "Tekrar Deneyin"', () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Deneyin' }))],
      [
        'the connection coming back',
        () =>
          act(() => {
            // The first report only sets the known state to online, the empty one means offline,
            // and the third is the change back that fetches again.
            report(['wifi']);
            report([]);
            report(['wifi']);
          }),
      ],
    ])('shows "Tekrar Deneyin" in its place, and %s fetches again and draws', async (_, again) => {
      const { Lazy, fail, succeed, tries } = failingOnce();
      draw(<Lazy name="Ece" />);
      await fail();
      expect(screen.getByText('Tekrar Deneyin')).toBeTruthy();
      expect(tries()).toBe(1);
      await again();
      expect(tries()).toBe(2);
      expect(screen.getByText('yükleniyor')).toBeTruthy();
      await succeed();
      expect(screen.getByText('Merhaba Ece')).toBeTruthy();
    });

    it('a report of "online" alone does not fetch again: a failing server would be asked without end', async () => {
      const { Lazy, fail, succeed, tries } = failingOnce();
      draw(<Lazy name="Ece" />);
      await fail();
      // With no report of offline before it, the state goes from unknown to online, so the count
      // stays at 1.
      act(() => report(['wifi']));
      expect(tries()).toBe(1);
      // the fetch of every piece ahead, further down, finds this one's code
      const ahead = Lazy.preload();
      await succeed();
      await ahead;
    });

    it('drawn anew, it fetches again; fetched ahead, the failure never escapes', async () => {
      const { Lazy, fail, succeed, tries } = failingOnce();
      const first = Lazy.preload();
      await fail();
      await expect(first).resolves.toBeUndefined();
      // The failure cleared the pending promise, so this drawing starts attempt 2 instead of
      // meeting the old rejection.
      draw(<Lazy name="Can" />);
      expect(tries()).toBe(2);
      await succeed();
      expect(screen.getByText('Merhaba Can')).toBeTruthy();
    });

    it('an error of the drawn component itself goes on to the boundary above', async () => {
      const Broken = () => {
        throw new Error('bozuk');
      };
      // This load succeeds, so the error thrown while drawing is not marked as a load failure and
      // the inner boundary throws it on.
      const Lazy = lazyComponent(async () => Broken, 'Broken');
      await Lazy.preload();
      draw(
        <ErrorBoundary fallback={() => <Text>üstteki</Text>}>
          <Lazy />
        </ErrorBoundary>,
      );
      expect(await screen.findByText('üstteki')).toBeTruthy();
      expect(screen.queryByText('Tekrar Deneyin')).toBeNull();
    });
  });

  it('fetches every lazy component ahead, one per idle moment, going on past a failure', async () => {
    const order: string[] = [];
    lazyComponent(async () => {
      order.push('a');
      throw new Error('yok');
    }, 'A');
    lazyComponent(async () => (order.push('b'), Hello), 'B');
    const idle: (() => void)[] = [];
    // The seven components made by the tests above come first in the list, then A and B: 9 idle
    // turns when the whole file runs, within the loop's limit of 10. Two more lazy components
    // above would leave `done` waiting.
    const done = preloadLazyComponents((run) => idle.push(run));
    // each load waits for an idle moment of its own
    for (let i = 0; i < 10 && idle.length; i++) {
      await act(async () => idle.shift()!());
    }
    await done;
    expect(order.slice(-2)).toEqual(['a', 'b']);
  });
});
