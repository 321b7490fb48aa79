// What the portal keeps for one run: comments and reactions posted by clients,
// Shorts reactions, passive accounts, analytics events, the request record and
// the fault switches. `reset()` brings all of it back to the seed.

import { authors, seedComments } from './data/comments.mjs';
import { shorts as seedShorts } from './data/shorts.mjs';
import { portalDate } from './content.mjs';

const MINUTE = 60_000;
const GENERATED = [
  'Okur görüşü #: haberin ayrıntıları için teşekkürler, konuyu takip ediyorum.',
  'Yorum #: bu konunun daha çok tartışılması gerekiyor bence.',
  'Görüş #: yerel yönetimler de bu konuda adım atmalı.',
  'Yorum #: geçen yıl da benzer bir durum yaşanmıştı, umarım bu kez farklı olur.',
];

function seedCommentStore(startMs) {
  let nextId = 880001;
  const byArticle = new Map();
  const make = ([name, text, ago, like, dislike], parentId) => ({
    id: nextId++,
    name,
    publishDate: portalDate(startMs - ago * MINUTE),
    comment: text,
    userImage: authors[name] ? `{origin}/media/avatar/okur${authors[name]}.jpg` : '',
    ustMesajId: parentId,
    like,
    dislike,
  });
  for (const [articleId, list] of Object.entries(seedComments)) {
    const tops = list.map((row) => {
      const top = make(row, 0);
      top.reply = (row[5] ?? []).map((r) => make(r, top.id));
      return top;
    });
    // Newest first, as the portal lists them.
    tops.sort((a, b) => (a.publishDate < b.publishDate ? 1 : -1));
    byArticle.set(Number(articleId), tops);
  }
  return { byArticle, nextId };
}

export class PortalState {
  constructor(startMs) {
    this.startMs = startMs;
    this.reset();
  }

  reset() {
    const { byArticle, nextId } = seedCommentStore(this.startMs);
    this.comments = byArticle;
    this.nextCommentId = nextId;
    this.shortCounts = new Map(seedShorts.map((s) => [s.id, { begen: s.begen, begenme: s.begenme }]));
    this.passiveAccounts = new Set();
    // Google sign-in stand-in: tokens the account chooser issued, and every sign-in of the run
    this.googleGrants = new Map();
    this.signIns = [];
    this.signOuts = 0;
    this.collected = [];
    this.requests = [];
    this.faults = [];
    this.nextFaultId = 1;
  }

  commentTotal(articleId) {
    const tops = this.comments.get(articleId) ?? [];
    return tops.reduce((n, c) => n + 1 + c.reply.length, 0);
  }

  topCount(articleId) {
    return (this.comments.get(articleId) ?? []).length;
  }

  findComment(id) {
    for (const tops of this.comments.values()) {
      for (const c of tops) {
        if (c.id === id) return c;
        const r = c.reply.find((x) => x.id === id);
        if (r) return r;
      }
    }
    return null;
  }

  addComment(articleId, { name, text, userImage, parentId }) {
    const tops = this.comments.get(articleId) ?? [];
    this.comments.set(articleId, tops);
    const comment = {
      id: this.nextCommentId++,
      name,
      publishDate: portalDate(Date.now()),
      comment: text,
      userImage,
      ustMesajId: 0,
      like: 0,
      dislike: 0,
    };
    if (parentId) {
      const parent = tops.find((c) => c.id === parentId || c.reply.some((r) => r.id === parentId));
      if (!parent) return null;
      // Replies hang under the top-level comment, as the app shows one level only.
      comment.ustMesajId = parent.id;
      parent.reply.push(comment);
    } else {
      comment.reply = [];
      tops.unshift(comment);
    }
    return comment;
  }

  /**
   * Adds `count` older top-level comments to an article (every fifth with a
   * reply), for lists long enough to page through.
   */
  addGeneratedComments(articleId, count) {
    const tops = this.comments.get(articleId) ?? [];
    this.comments.set(articleId, tops);
    const names = Object.keys(authors);
    const oldest = tops.length ? tops[tops.length - 1].publishDate : portalDate(this.startMs);
    const base = Date.parse(oldest.replace(/^(\d{4})\.(\d{2})\.(\d{2}) (\d{2}:\d{2}) \+0300$/, '$1-$2-$3T$4:00+03:00'));
    for (let i = 0; i < count; i++) {
      const name = names[i % names.length];
      const make = (text, minutes, parentId) => ({
        id: this.nextCommentId++,
        name,
        publishDate: portalDate(base - minutes * MINUTE),
        comment: text,
        userImage: authors[name] ? `{origin}/media/avatar/okur${authors[name]}.jpg` : '',
        ustMesajId: parentId,
        like: (i * 7) % 23,
        dislike: (i * 3) % 5,
      });
      const top = make(GENERATED[i % GENERATED.length].replace('#', String(i + 1)), i + 1, 0);
      top.reply = i % 5 === 0 ? [make('Katılıyorum, iyi bir noktaya değinmişsiniz.', i, top.id)] : [];
      tops.push(top);
    }
    return count;
  }

  // --- fault switches ---

  addFault({ path, mode, query, times, stallMs }) {
    const fault = {
      id: this.nextFaultId++,
      path,
      mode,
      query: query ?? null,
      times: times ?? null,
      remaining: times ?? null,
      stallMs: mode === 'stall' ? (stallMs ?? 20000) : null,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first live fault for this request, counted as used. */
  takeFault(path, queryPairs) {
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (!f.query ||
          Object.entries(f.query).every(([k, v]) => queryPairs.some(([qk, qv]) => qk === k && qv === String(v)))),
    );
    if (!fault) return null;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return fault;
  }
}
