import { installGlobalErrorGuard, type ErrorRuntime } from './error_reporting';
import { setLogSink } from './log';

function runtime() {
  const platformHandler = jest.fn();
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
    expect(record.mock.calls.map((c) => c[0])).toEqual([fatal, 'düz metin', new Error('söz tutulmadı')]);
    expect(r.platformHandler).not.toHaveBeenCalled();
  });

  it('a development build still shows fatal errors on the platform screen; installing twice records once', () => {
    const r = runtime();
    const record = jest.fn();
    installGlobalErrorGuard(r.rt, { record, isDevelopment: true });
    installGlobalErrorGuard(r.rt, { record, isDevelopment: true });
    r.throwUncaught(new Error('a'), true);
    r.throwUncaught(new Error('b'), false);
    expect(record).toHaveBeenCalledTimes(2);
    expect(r.platformHandler.mock.calls.map((c) => c[0].message)).toEqual(['a']);
  });
});
