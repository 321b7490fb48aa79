import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ErrorBoundary } from './error_reporting';
import { lazyComponent, preloadLazyComponents } from './lazy_component';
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
    await Lazy.preload();
    draw(<Lazy name="Deniz" />);
    expect(screen.getByText('Merhaba Deniz')).toBeTruthy();
  });

  it('a failed load reaches the error boundary, and the next drawing asks again', async () => {
    const restoreLog = setLogSink(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const attempts = [deferred<typeof Hello>(), deferred<typeof Hello>()];
    let n = 0;
    const Lazy = lazyComponent(() => attempts[n++].promise, 'Hello');
    try {
      draw(
        <ErrorBoundary
          fallback={(reset) => (
            <Pressable onPress={reset}>
              <Text>tekrar</Text>
            </Pressable>
          )}
        >
          <Lazy name="Ece" />
        </ErrorBoundary>,
      );
      await act(async () => attempts[0].reject(new Error('bağlantı yok')));
      fireEvent.press(await screen.findByText('tekrar'));
      await act(async () => attempts[1].resolve(Hello));
      expect(await screen.findByText('Merhaba Ece')).toBeTruthy();
      expect(n).toBe(2);
    } finally {
      restoreLog();
      jest.restoreAllMocks();
    }
  });

  it('fetches every lazy component ahead, one per idle moment, going on past a failure', async () => {
    const order: string[] = [];
    lazyComponent(async () => {
      order.push('a');
      throw new Error('yok');
    }, 'A');
    lazyComponent(async () => (order.push('b'), Hello), 'B');
    const idle: (() => void)[] = [];
    const done = preloadLazyComponents((run) => idle.push(run));
    // each load waits for an idle moment of its own
    for (let i = 0; i < 10 && idle.length; i++) {
      await act(async () => idle.shift()!());
    }
    await done;
    expect(order.slice(-2)).toEqual(['a', 'b']);
  });
});
