/*
 * Renders the real tracks and checks their WAV header, their loudness, the notation behind them
 * and that rendering repeats exactly. The expected length comes from `trackSize`, so the size
 * promised without rendering is held against the actual file.
 */
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import { type Slug, tracks } from "../tracks.ts";
import { arrangements } from "./arrangements.ts";
import { renderTrack, trackSize } from "./render.ts";

const slugs = tracks.map(({ slug }) => slug);
/**
 * Counted in samples: 32,000 a second for 0.05 seconds.
 */
const FIRST_50_MS = 1600;

function rms(samples: Int16Array): number {
  return Math.sqrt(samples.reduce((sum, sample) => sum + sample ** 2, 0) / samples.length) / 32_768;
}

function fingerprint(slug: Slug): string {
  return createHash("sha256").update(renderTrack(slug)).digest("hex");
}

test.each(slugs)("%s is a WAV file of the promised size, audible and unclipped", (slug) => {
  const file = renderTrack(slug);
  expect(file.length).toBe(trackSize(slug));
  expect(file.toString("latin1", 0, 40)).toMatch(/^RIFF.{4}WAVEfmt .{20}data$/s);
  expect([4, 16, 24, 28, 40].map((at) => file.readUInt32LE(at))).toEqual([
    file.length - 8,
    16,
    32_000,
    64_000,
    file.length - 44,
  ]);
  expect([20, 22, 32, 34].map((at) => file.readUInt16LE(at))).toEqual([1, 1, 2, 16]);

  // Views the samples in place, after the 44-byte header; an Int16Array needs an even byte offset.
  const samples = new Int16Array(file.buffer, file.byteOffset + 44, (file.length - 44) / 2);
  expect(rms(samples.subarray(0, FIRST_50_MS))).toBeGreaterThan(0.1);
  // One digit of precision admits what is less than 0.05 away, so between 0.15 and 0.25.
  expect(rms(samples)).toBeCloseTo(0.2, 1);
  expect(samples.some((sample) => Math.abs(sample) > 30_000)).toBe(false);
});

test.each(slugs)("%s has a chord and sixteen steps of melody in each of eight bars", (slug) => {
  expect(arrangements[slug].progression).toMatch(/^[1-7]{8}$/);
  // The added space gives the last bar the blank that the pattern wants after each bar.
  expect(`${arrangements[slug].melody} `).toMatch(/^([\da-f.]{16}\s+){8}$/);
});

// Byte ranges of one track may be served by different runs of the server.
test("every track differs from the others and renders the same each time", () => {
  const fingerprints = slugs.map(fingerprint);
  expect(new Set(fingerprints).size).toBe(slugs.length);
  expect(slugs.map(fingerprint)).toEqual(fingerprints);
}, 20_000);
