// Writes the notification sound, a short two-note chime of our own, as a
// 16-bit mono WAV: `node assets/tools/make_ringtone.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const notes = [
  { freq: 1318.51, start: 0, length: 0.55 }, // E6
  { freq: 987.77, start: 0.16, length: 0.7 }, // B5
];
/**
 * 0.9 s at 22050 Hz is 19845 samples. The second note ends at 0.16 + 0.7 = 0.86 s, so neither note
 * is cut off.
 */
const total = Math.ceil(RATE * 0.9);
const samples = new Float64Array(total);
for (const { freq, start, length } of notes) {
  const from = Math.floor(start * RATE);
  for (let i = 0; i < length * RATE && from + i < total; i++) {
    const t = i / RATE;
    // A 5 ms ramp from silence, about 110 samples, because starting a note at full level would be
    // heard as a click.
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp(-t * 6);
    // a little of the octave above gives the bell its shine
    samples[from + i] += attack * decay * (Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t));
  }
}
/**
 * The two notes overlap and are summed, so the raw level is not bounded by 1. Dividing by the peak
 * puts the loudest sample at 0.7 of full scale, about ±22937, which cannot overflow 16 bits.
 */
const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
const data = Buffer.alloc(total * 2);
for (let i = 0; i < total; i++) data.writeInt16LE(Math.round((samples[i] / peak) * 0.7 * 32767), i * 2);

const header = Buffer.alloc(44);
header.write('RIFF', 0);
// A RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 header bytes plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = join(import.meta.dirname, '..', 'android_res', 'raw');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'custom_ringtone.wav'), Buffer.concat([header, data]));
console.log(`android_res/raw/custom_ringtone.wav (${((header.length + data.length) / 1024).toFixed(1)} KB)`);
