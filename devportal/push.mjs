// The push service of the web build: installations listen on a server-sent
// event stream, join topics, and tests (or a developer with curl) send them
// messages through the admin API. A stand-in for Firebase Cloud Messaging.

const INSTALLATION = /^[A-Za-z0-9-]{8,64}$/;
// the topic names the real service accepts
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const HEARTBEAT_MS = 15_000;

export class PushError extends Error {}

const isTextMap = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');

export class PushHub {
  constructor() {
    /** installation → open streams */
    this.streams = new Map();
    /** installation → topics */
    this.topics = new Map();
    this.sent = [];
  }

  open(req, res, installation) {
    if (!INSTALLATION.test(installation ?? '')) throw new PushError('Geçersiz parametre: installation');
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write('retry: 2000\n: bağlandı\n\n');
    let set = this.streams.get(installation);
    if (!set) this.streams.set(installation, (set = new Set()));
    const stream = { res, beat: setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS) };
    set.add(stream);
    const drop = () => {
      clearInterval(stream.beat);
      set.delete(stream);
      if (set.size === 0 && this.streams.get(installation) === set) this.streams.delete(installation);
    };
    // the response closes when the tab goes, whatever became of the request
    res.on('close', drop);
    res.on('error', drop);
  }

  setTopic(body) {
    const { installation, topic, subscribed } = body ?? {};
    if (!INSTALLATION.test(installation ?? '')) throw new PushError('Geçersiz parametre: installation');
    if (typeof topic !== 'string' || !TOPIC.test(topic)) throw new PushError('Geçersiz parametre: topic');
    if (typeof subscribed !== 'boolean') throw new PushError('Geçersiz parametre: subscribed');
    let set = this.topics.get(installation);
    if (!set) this.topics.set(installation, (set = new Set()));
    if (subscribed) set.add(topic);
    else set.delete(topic);
    return [...set];
  }

  /** Sends to one installation, to a topic's installations, or to every open stream. */
  send(body) {
    const { topic, installation, notification, data } = body ?? {};
    if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic)))
      throw new PushError('Geçersiz alan: topic');
    if (installation !== undefined && !INSTALLATION.test(installation))
      throw new PushError('Geçersiz alan: installation');
    if (data !== undefined && !isTextMap(data)) throw new PushError('"data" metin değerli bir nesne olmalı');
    if (notification !== undefined && notification !== null && !isTextMap(notification))
      throw new PushError('"notification" metin değerli bir nesne olmalı');
    const message = { data: data ?? {}, notification: notification ?? null };
    const targets = [...this.streams.keys()].filter(
      (id) =>
        (installation === undefined || id === installation) && (topic === undefined || this.topics.get(id)?.has(topic)),
    );
    const line = `data: ${JSON.stringify(message)}\n\n`;
    // an installation counts as reached when one of its streams took the message
    let delivered = 0;
    for (const id of targets) {
      let reached = false;
      for (const s of this.streams.get(id)) {
        if (s.res.destroyed || s.res.writableEnded) continue;
        s.res.write(line);
        reached = true;
      }
      if (reached) delivered++;
    }
    this.sent.push({ ...message, topic: topic ?? null, installation: installation ?? null, delivered });
    return delivered;
  }

  snapshot() {
    return {
      connected: [...this.streams.keys()],
      topics: Object.fromEntries([...this.topics].map(([id, set]) => [id, [...set]])),
      sent: this.sent,
    };
  }

  reset() {
    this.topics.clear();
    this.sent = [];
  }

  close() {
    for (const set of this.streams.values()) {
      for (const s of set) {
        clearInterval(s.beat);
        s.res.end();
      }
    }
    this.streams.clear();
  }
}
