import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type AsyncValue<T> = { state: 'loading' } | { state: 'data'; data: T } | { state: 'error'; error: unknown };

const LOADING = { state: 'loading' } as const;

/** Loading on every new computation of `source`, even when an older value exists. */
export function asyncValueOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const unwrapped = unwrap(source, () => LOADING);
  return atom<AsyncValue<T>>((get) => {
    try {
      const v = get(unwrapped);
      return v === LOADING ? LOADING : { state: 'data', data: v as T };
    } catch (error) {
      return { state: 'error', error };
    }
  });
}
