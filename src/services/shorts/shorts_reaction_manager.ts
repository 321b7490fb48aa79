import { debugLog } from '../../base/log';
import { BoxDatabase, type Box } from '../box_database';

export const SHORTS_REACTION_BOX = 'shortsReaction';

/** The reader's reaction to a Short; the value is what the box stores. */
export enum ShortsReaction {
  unReaction = 0,
  like = 1,
  dislike = 2,
}

/** Reactions are remembered this long. */
const REACTION_LIFETIME_MS = 172_800 * 1000;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isIntegerKey = (key: string) => /^-?\d+$/.test(key);

function decodeRecord(raw: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(raw);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

interface ShortsReactionManagerDeps {
  boxes?: Pick<BoxDatabase, 'openBox'>;
  now?: () => number;
  log?: (line: string) => void;
}

/** The reader's Shorts reactions on the device, by Short id, kept for 48 hours. */
export class ShortsReactionManager {
  private static _instance: ShortsReactionManager | null = null;
  private _box: Box | null = null;
  private initialised = false;
  /** Settles when the start-up clean-up is over (it is not waited for). */
  cleanup: Promise<void> = Promise.resolve();
  private readonly boxes: Pick<BoxDatabase, 'openBox'>;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(deps: ShortsReactionManagerDeps = {}) {
    this.boxes = deps.boxes ?? BoxDatabase.instance;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? ((line) => debugLog(line));
  }

  static get instance(): ShortsReactionManager {
    ShortsReactionManager._instance ??= new ShortsReactionManager();
    return ShortsReactionManager._instance;
  }

  /** Opens the box and starts the clean-up; runs once at start-up, later calls do nothing. */
  async initalize(): Promise<void> {
    if (this.initialised) return;
    this._box = await this.boxes.openBox(SHORTS_REACTION_BOX);
    this.cleanup = this._deleteOldRecordsSafe(this._box);
    this.initialised = true;
  }

  get(id: number): ShortsReaction {
    const raw = this._box?.get(String(id));
    if (raw === undefined) return ShortsReaction.unReaction;
    const record = decodeRecord(raw);
    const reaction = record?.reaction;
    if (typeof reaction !== 'number' || !Number.isInteger(reaction)) return ShortsReaction.unReaction;
    return ShortsReactionManager.decode(reaction);
  }

  static decode(value: number): ShortsReaction {
    return value === ShortsReaction.like || value === ShortsReaction.dislike ? value : ShortsReaction.unReaction;
  }

  /** Replaces any earlier record of the Short; a failure is logged, not raised. */
  async set(reaction: ShortsReaction, id: number): Promise<void> {
    try {
      const box = this.openBox();
      await box.put(String(id), JSON.stringify({ videoId: id, time: this.now(), reaction }));
      this.log(`[SHORTS REACTION] Tepki kaydedildi - key: ${id}`);
    } catch (e) {
      this.log(`[SHORTS REACTION] Tepki kaydedilemedi - key: ${id} - ${reason(e)}`);
    }
  }

  async delete(id: number): Promise<void> {
    try {
      await this.openBox().delete(String(id));
      this.log(`[SHORTS REACTION] Tepki silindi - key: ${id}`);
    } catch (e) {
      this.log(`[SHORTS REACTION] Tepki silinemedi - key: ${id} - ${reason(e)}`);
    }
  }

  private openBox(): Box {
    if (!this._box) throw new Error(`Box "${SHORTS_REACTION_BOX}" is not open`);
    return this._box;
  }

  // all or nothing: one unreadable record stops the clean-up before anything is deleted
  private async _deleteOldRecordsSafe(box: Box): Promise<void> {
    try {
      const cutoff = this.now() - REACTION_LIFETIME_MS;
      const old: string[] = [];
      for (const key of box.keys()) {
        if (!isIntegerKey(key)) continue;
        const record = decodeRecord(box.get(key) ?? '');
        if (!record) throw new Error(`record ${key} is not a map`);
        const time = record.time ?? 0;
        if (typeof time !== 'number' || !Number.isInteger(time)) throw new Error(`record ${key} has no integer time`);
        if (time < cutoff) {
          old.push(key);
          this.log(`[SHORTS REACTION] Süresi dolan kayıt - key: ${key}`);
        }
      }
      await Promise.all(old.map((key) => box.delete(key)));
    } catch (e) {
      this.log(`[SHORTS REACTION] Eski kayıtlar temizlenemedi: ${reason(e)}`);
    }
  }
}
