/*
 * Covers the two places where errors are caught: the global guard for uncaught errors and promise
 * rejections, and the React boundary for errors thrown while drawing. The guard runs against a
 * fake runtime, so no real handler is replaced, and the boundary reports to a recorder swapped in
 * for each test and restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ErrorBoundary, installGlobalErrorGuard, setErrorRecorder, type ErrorRuntime } from './error_reporting';
import { setLogSink } from './log';

/**
 * A fake of the engine hooks the guard installs into. Both hooks write to local variables, and the
 * returned functions then play the engine by calling whatever is installed at that moment.
 */
function runtime() {
  const platformHandler = jest.fn();
  // Starts as the platform's handler, so the guard finds it through getGlobalHandler as the one to
  // pass errors on to.
  let handler: (e: unknown, fatal?: boolean) => void = platformHandler;
  let onUnhandled: ((id: number, e: unknown) => void) | null = null;
  const rt: ErrorRuntime = {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) },
    HermesInternal: { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
  };
  return {
    rt,
    platformHandler,
    throwUncaught: (e: unknown, fatal: boolean) => handler(e, fatal),
    // Does nothing when no rejection tracker has been installed; a test would then see a missing
    // record rather than a crash here.
    rejectUnhandled: (e: unknown) => onUnhandled?.(1, e),
  };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => {})));
afterEach(() => restoreLog());

describe('global error guard', () => {
  it('in a release build records every uncaught error and rejection, and never hands one to the crashing handler', () => {
    const r = runtime();
    const record = jest.fn();
    installGlobalErrorGuard(r.rt, { record, isDevelopment: false });
    const fatal = new Error('ölümcül');
    r.throwUncaught(fatal, true);
    r.throwUncaught('düz metin', false);
    r.rejectUnhandled(new Error('söz tutulmadı'));
    // Thrown values are passed on unchanged, even a plain string. The rejection is a different
    // Error object from the expected one, so it is matched by content, not identity.
    expect(record.mock.calls.map((c) => c[0])).toEqual([fatal, 'düz metin', new Error('söz tutulmadı')]);
    expect(r.platformHandler).not.toHaveBeenCalled();
  });

  it('a development build still shows fatal errors on the platform screen; installing twice records once', () => {
    const r = runtime();
    const record = jest.fn();
    installGlobalErrorGuard(r.rt, { record, isDevelopment: true });
    // A second install on the same runtime must not wrap the first, or each error would be
    // recorded twice and the count below would be 4.
    installGlobalErrorGuard(r.rt, { record, isDevelopment: true });
    r.throwUncaught(new Error('a'), true);
    r.throwUncaught(new Error('b'), false);
    expect(record).toHaveBeenCalledTimes(2);
    // Only a, thrown as fatal, reaches the platform handler; b is recorded and goes no further.
    expect(r.platformHandler.mock.calls.map((c) => c[0].message)).toEqual(['a']);
  });
});

function Piece({ word }: { word: string }) {
  if (word === 'bozuk') throw new Error(`çizilemedi: ${word}`);
  return <Text>{word}</Text>;
}

describe('ErrorBoundary', () => {
  let recorded: Error[];
  let restoreRecorder: () => void;
  beforeEach(() => {
    recorded = [];
    restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    // React reports a caught error on the console as well; the test reads the recorder instead
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreRecorder();
    jest.restoreAllMocks();
  });

  // Each word has its own boundary, so one failure leaves its neighbours standing. The word is
  // also the reset key, and the index key keeps the same boundary mounted across rerenders, so
  // recovery comes from the changed reset key and not from a remount.
  const screenOf = (words: string[]) => (
    <View>
      {words.map((w, i) => (
        <ErrorBoundary key={i} resetKeys={[w]}>
          <Piece word={w} />
        </ErrorBoundary>
      ))}
    </View>
  );

  it('a piece that throws is an empty box beside the others, recorded once; a new input draws it afresh', () => {
    const view = render(screenOf(['bir', 'bozuk', 'üç']));
    expect(screen.getByText('bir')).toBeTruthy();
    expect(screen.getByText('üç')).toBeTruthy();
    expect(recorded.map((e) => e.message)).toEqual(['çizilemedi: bozuk']);
    // drawn again with the same input: still empty, not recorded again
    view.rerender(screenOf(['bir', 'bozuk', 'üç!']));
    // Only the third word changed, so the second boundary's reset key is the same and it must not
    // try its child again.
    expect(screen.queryByText('bozuk')).toBeNull();
    expect(recorded).toHaveLength(1);
    view.rerender(screenOf(['bir', 'iki', 'üç!']));
    expect(screen.getByText('iki')).toBeTruthy();
  });

  it('a fallback can offer to try again', () => {
    // Kept outside the component so the test can change it between attempts.
    const world = { broken: true };
    function Flaky() {
      if (world.broken) throw new Error('henüz değil');
      return <Text>düzeldi</Text>;
    }
    render(
      <ErrorBoundary
        fallback={(reset) => (
          <Pressable onPress={reset}>
            <Text>Tekrar Deneyin</Text>
          </Pressable>
        )}
      >
        <Flaky />
      </ErrorBoundary>,
    );
    // Must come before the press, because the reset draws the child again and it would otherwise
    // throw once more.
    world.broken = false;
    fireEvent.press(screen.getByText('Tekrar Deneyin'));
    expect(screen.getByText('düzeldi')).toBeTruthy();
    expect(recorded).toHaveLength(1);
  });
});
