import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The one base of anything that notifies (view models, services, loaders); components read it with `useNotifier`. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  // bumped on every notify so useSyncExternalStore sees a new snapshot
  private _version = 0;
  private _disposed = false;

  addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    [...this._listeners].forEach((l) => l());
  }

  /** Drops every listener; nothing notified afterwards reaches anyone. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Re-renders the component whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.addListener, notifier.getVersion, notifier.getVersion);
  return notifier;
}
