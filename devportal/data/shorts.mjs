// A dozen Shorts, each on one of the generated vertical clips.

const titles = [
  `Kapadokya'da balon sezonu açıldı`,
  `Rize'de çay hasadı tüm hızıyla sürüyor`,
  `Boğaz'da yunus sürüsü görüntülendi`,
  `Ece Tanrıverdi'nin maç sonu sevinci`,
  `Pamukkale travertenlerinde gün batımı`,
  `Van Gölü'nde inci kefalinin göç yolculuğu`,
  `Mardin'de taş ustalarının sabrı`,
  `Uludağ'a sezonun ilk karı düştü`,
  `Gaziantep'te bakır dövme ustası`,
  `Antalya'da deniz kaplumbağaları denize ulaştı`,
  `Eskişehir'de gondol keyfi`,
  `Trabzon'da hamsi tezgâhları doldu`,
];

const FOLD = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };
const slugOf = (title) =>
  title
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşüâîû]/g, (c) => FOLD[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// How each Short's address is written, in turn: an HLS playlist on the stream
// host (the app plays the file behind it), a file on the progressive host, the
// same with a query of its own.
const FORMS = ['hls', 'mp4', 'hls', 'mp4-query'];

export const shorts = titles.map((Title, i) => {
  const n = String(i + 1).padStart(2, '0');
  const id = 3101 + i;
  return {
    id,
    Title,
    clip: `short${n}`,
    // the portal's file names: slug, id, height
    file: `${slugOf(Title)}_${id}_720.mp4`,
    form: FORMS[i % FORMS.length],
    begen: 120 + ((i * 137) % 900),
    begenme: 3 + ((i * 29) % 40),
  };
});

/** The address the Shorts service gives for a Short. */
export function videoUrlOf(s, origin) {
  if (s.form === 'hls') return `${origin}/hls/shorts/${s.file}/playlist.m3u8`;
  return `${origin}/mp4/shorts/${s.file}${s.form === 'mp4-query' ? '?kalite=720' : ''}`;
}

/**
 * The clip a video-host path stands for: the stream host answers the playlist
 * form, the progressive host the file form; anything else is unknown.
 */
export function clipOfVideoPath(pathname) {
  const m = /^\/(hls|mp4)\/shorts\/([^/]+\.mp4)(\/playlist\.m3u8)?$/.exec(pathname);
  if (!m || (m[1] === 'hls') !== (m[3] !== undefined)) return null;
  return shorts.find((s) => s.file === m[2])?.clip ?? null;
}

// The plain list call answers with the first batch only, so the Shorts screen's
// paged call has something left to fetch.
export const FIRST_BATCH = 8;
