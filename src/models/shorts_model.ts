import { JsonTypeError, type JsonMap } from './json_read';

interface ShortsFields {
  id: number | null;
  title: string | null;
  videoUrl: string | null;
  imageUrl: string | null;
  titleUrl: string | null;
  begen: number | null;
  begenme: number | null;
}

const EMPTY: ShortsFields = {
  id: null,
  title: null,
  videoUrl: null,
  imageUrl: null,
  titleUrl: null,
  begen: null,
  begenme: null,
};

type Kind = 'int' | 'text';

// The reading order matters: a value of the wrong type stops the read there.
const FIELDS: readonly (readonly [keyof ShortsFields, string, Kind])[] = [
  ['id', 'id', 'int'],
  ['title', 'Title', 'text'],
  ['videoUrl', 'videoUrl', 'text'],
  ['imageUrl', 'imageUrl', 'text'],
  ['titleUrl', 'titleUrl', 'text'],
  ['begen', 'begen', 'int'],
  ['begenme', 'begenme', 'int'],
];

/** One Short as the portal's Shorts service returns it; immutable, every field may be empty. */
export class ShortsModel implements ShortsFields {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly videoUrl!: string | null;
  readonly imageUrl!: string | null;
  readonly titleUrl!: string | null;
  readonly begen!: number | null;
  readonly begenme!: number | null;

  constructor(fields: Partial<ShortsFields> = {}) {
    Object.assign(this, EMPTY, fields);
    Object.freeze(this);
  }

  /**
   * Never fails: a value of the wrong type ends the read at its key, the
   * fields before it keep their values and the rest stay empty.
   * `log` receives the diagnostic lines.
   */
  static fromJson(json: JsonMap, log: (line: string) => void = () => {}): ShortsModel {
    const fields: Partial<Record<keyof ShortsFields, unknown>> = {};
    for (const [field, key, kind] of FIELDS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const ok = kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'string';
      if (!ok) {
        const error = new JsonTypeError(key, kind === 'int' ? 'an integer' : 'text', v);
        log(`❌ SHORTS MODEL: JSON parse hatası: ${error.message}`);
        log(`❌ SHORTS MODEL: JSON data: ${safeJson(json)}`);
        return new ShortsModel(fields as Partial<ShortsFields>);
      }
      fields[field] = v;
    }
    const model = new ShortsModel(fields as Partial<ShortsFields>);
    log(`🎬 SHORTS MODEL: JSON parse edildi - ID: ${model.id}, VideoUrl: ${model.videoUrl}`);
    if (!model.videoUrl) log(`⚠️ SHORTS MODEL: Video URL boş veya null - ID: ${model.id}`);
    return model;
  }

  /** The seven keys as the service spells them; empty fields as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      Title: this.title,
      videoUrl: this.videoUrl,
      imageUrl: this.imageUrl,
      titleUrl: this.titleUrl,
      begen: this.begen,
      begenme: this.begenme,
    };
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Drops every later Short with an id seen before; Shorts without an id are
 * kept (nothing to compare them by). Pages and players are keyed by id, so a
 * repeated id would show one Short twice and confuse its players.
 */
export function withoutRepeatedIds(list: readonly ShortsModel[], seen = new Set<number>()): ShortsModel[] {
  const out: ShortsModel[] = [];
  for (const s of list) {
    if (s.id !== null) {
      if (seen.has(s.id)) continue;
      seen.add(s.id);
    }
    out.push(s);
  }
  return out;
}

/** The list a Short opened by id plays in: that Short, then the others without it. */
export function listOpenedOn(first: ShortsModel, rest: readonly ShortsModel[]): ShortsModel[] {
  return [first, ...rest.filter((s) => s.id !== first.id)];
}
