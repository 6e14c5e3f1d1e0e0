/**
 * Packs float samples into a complete WAV file in memory: a 44-byte header, then two little-endian
 * bytes for each sample. The total size is worked out first, so the buffer is allocated once and
 * both length fields are derived from it. Two samples make 48 bytes, with 40 and 4 in those
 * fields.
 */
export const SAMPLE_RATE = 32_000;

const HEADER_BYTES = 44;
const SAMPLE_BYTES = 2;
const FULL_SCALE = 32_767;

export function wavSize(sampleCount: number): number {
  return HEADER_BYTES + sampleCount * SAMPLE_BYTES;
}

/** Packs samples between -1 and 1 as a 16-bit mono PCM file. */
export function encodeWav(samples: Float32Array): Buffer {
  const file = Buffer.alloc(wavSize(samples.length));
  file.write("RIFF", 0);
  file.writeUInt32LE(file.length - 8, 4);
  file.write("WAVEfmt ", 8);
  file.writeUInt32LE(16, 16); // format chunk length
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // channels
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE * SAMPLE_BYTES, 28);
  file.writeUInt16LE(SAMPLE_BYTES, 32);
  file.writeUInt16LE(SAMPLE_BYTES * 8, 34);
  file.write("data", 36);
  file.writeUInt32LE(file.length - HEADER_BYTES, 40);
  // A Buffer may begin partway into its ArrayBuffer, so its own offset has to be added to the
  // header's.
  const data = new DataView(file.buffer, file.byteOffset + HEADER_BYTES);
  for (let i = 0; i < samples.length; i++) {
    // The fraction is dropped, so 0.5 is stored as 16383. Samples must keep to the range, because
    // setInt16 wraps instead of clipping.
    data.setInt16(i * SAMPLE_BYTES, (samples[i] ?? 0) * FULL_SCALE, true);
  }
  return file;
}
