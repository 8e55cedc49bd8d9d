const sampleRate = 8000;
const cache = new Map<string, Buffer>();

/** Notes of a calm pentatonic loop, in Hz. */
const melody = [392, 440, 523.25, 587.33, 659.25, 587.33, 523.25, 440];

/**
 * A mono 8-bit WAV of exactly `seconds` length: a soft tune of half-second notes over a low
 * hum, faded in and out per note so that seeking never lands on a click.
 */
export function toneWav(name: string, seconds: number): Buffer {
  const key = `${name}/${seconds}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate, 28); // byte rate
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  const offset = name.length % melody.length;
  const noteLength = sampleRate / 2;
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / noteLength);
    const frequency = melody[(note + offset) % melody.length] ?? 440;
    const phase = (i % noteLength) / noteLength;
    const envelope = Math.sin(Math.PI * phase);
    const t = i / sampleRate;
    const value =
      0.25 * envelope * Math.sin(2 * Math.PI * frequency * t) +
      0.06 * Math.sin(2 * Math.PI * 110 * t);
    wav[44 + i] = Math.round(128 + 127 * value);
  }
  cache.set(key, wav);
  return wav;
}
