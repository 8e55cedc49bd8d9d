// Synthesises the tabata timer's phase-change cue: a short rising two-tone beep.
// Run `node scripts/make-cue-sound.mjs` (needs the `lame` encoder on PATH, e.g. `apt-get install lame`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const sampleRate = 44100;
const output = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'sound',
  'tabatasound.mp3',
);

// A fifth apart (A5, E6): clearly audible over music and a gym's noise, yet not shrill.
const tones = [
  { frequency: 880, start: 0, length: 0.16 },
  { frequency: 1318.51, start: 0.17, length: 0.23 },
];
const totalSeconds = 0.42;

/** Soft attack and an exponential tail, so neither tone clicks. */
function envelope(t, length) {
  if (t < 0 || t > length) return 0;
  const attack = Math.min(1, t / 0.008);
  const release = Math.min(1, (length - t) / 0.02);
  return attack * release * Math.exp((-3 * t) / length);
}

const samples = new Float64Array(Math.round(totalSeconds * sampleRate));
for (let i = 0; i < samples.length; i++) {
  const time = i / sampleRate;
  let value = 0;
  for (const tone of tones) {
    const t = time - tone.start;
    const gain = envelope(t, tone.length);
    if (gain === 0) continue;
    const phase = 2 * Math.PI * tone.frequency * t;
    // A little second and third harmonic makes the beep sound less like a test tone.
    value += gain * (Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase));
  }
  samples[i] = value;
}

const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
const pcm = Buffer.alloc(samples.length * 2);
samples.forEach((v, i) => pcm.writeInt16LE(Math.round((v / peak) * 0.85 * 32767), i * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(sampleRate, 24);
header.writeUInt32LE(sampleRate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const workDir = mkdtempSync(join(tmpdir(), 'cue-sound-'));
try {
  const wav = join(workDir, 'cue.wav');
  writeFileSync(wav, Buffer.concat([header, pcm]));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--resample', '44.1', wav, output]);
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
process.stdout.write(`wrote ${output} (${statSync(output).size} bytes)\n`);
