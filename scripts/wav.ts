/**
 * Synthesises short tones and packs them as WAV files. tone returns plain number arrays, which
 * callers can join before encodeWav turns them into bytes; both rely on this one rate, so a change
 * alters sample count and header together.
 */
export const sampleRate = 22050;

/** A sine tone with an exponential fade, as samples in -1..1. */
export function tone(frequency: number, seconds: number, volume: number, decay = 6): number[] {
  const count = Math.round(seconds * sampleRate);
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    // Ramps up over the first 5 ms, about 110 samples, because a sudden start would be heard as a
    // click.
    const attack = Math.min(1, i / (0.005 * sampleRate));
    samples.push(volume * attack * Math.exp(-decay * t) * Math.sin(2 * Math.PI * frequency * t));
  }
  return samples;
}

/** Mono 16-bit PCM WAV bytes of the samples (clipped to -1..1). */
export function encodeWav(samples: readonly number[]): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
