import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The one base of anything that notifies (view models, services, loaders); components read it with `useNotifier`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // bumped on every notify so useSyncExternalStore sees a new snapshot
  private version = 0;

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    [...this.listeners].forEach((l) => l());
  }
}

/** Re-renders the component whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.addListener, notifier.getVersion, notifier.getVersion);
  return notifier;
}
