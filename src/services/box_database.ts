/*
 * Hands out named text boxes, each backed by its own store in the storage facility. The order of
 * calls matters: init first, then openBox for each name, after which box() returns the same cached
 * object without waiting.
 */
import { storage as defaultStorage, type StorageFacility } from '../platform/storage';

/** A named box of text values in the app's private storage. */
export interface Box {
  get(key: string): string | undefined;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
}

export class BoxDatabase {
  private static _instance: BoxDatabase | null = null;
  static get instance(): BoxDatabase {
    return (BoxDatabase._instance ??= new BoxDatabase());
  }

  private initialised = false;
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly storage: StorageFacility = defaultStorage) {}

  async init(): Promise<void> {
    this.initialised = true;
  }

  async openBox(name: string): Promise<Box> {
    if (!this.initialised) throw new Error(`Box database not initialised (opening "${name}")`);
    let box = this.boxes.get(name);
    if (!box) {
      const kv = this.storage.open(`box-${name}`);
      box = {
        get: (k) => kv.getString(k),
        // `async` turns an error thrown by the store into a rejected promise, which is how callers
        // of the interface expect to meet it.
        put: async (k, v) => kv.set(k, v),
        delete: async (k) => kv.remove(k),
        keys: () => kv.getAllKeys(),
      };
      // Nothing is awaited between the lookup and this line, so two overlapping openBox calls for
      // one name get the same box.
      this.boxes.set(name, box);
    }
    return box;
  }

  /** A box opened earlier; using one before start-up opened it is a programming error. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }
}
