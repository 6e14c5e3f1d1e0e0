/*
 * Drives the player against real media elements and a local server, and compares what it answers
 * with what it reports. Each test gets a new player whose streams fill the arrays below. Reports
 * arrive asynchronously, so most checks poll the newest entry.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { commands } from "vitest/browser";
import { AudioPlayer, type PlayerState } from "./audio_player.ts";

const SONG = `${location.origin}/audio/lampu-kota.wav`;
const REPEAT = { repeat: true };

let player: AudioPlayer;
let states: PlayerState[];
let positions: number[];
let durations: number[];

const reach = (state: PlayerState) => expect.poll(() => states.at(-1)).toBe(state);

beforeEach(() => {
  player = new AudioPlayer();
  [states, positions, durations] = [[], [], []];
  player.onState.listen((state) => states.push(state));
  player.onPosition.listen((position) => positions.push(position));
  player.onDuration.listen((duration) => durations.push(duration));
});

// Fake timers and spies would otherwise leak into the next test.
afterEach(() => {
  player.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("plays, seeks while paused, repeats, and reports a pause made by the system", async () => {
  // The spy lets the real `play` run, and records the element it was called on, which the player
  // keeps private.
  const play = vi.spyOn(HTMLMediaElement.prototype, "play");
  expect(await player.play(SONG, REPEAT)).toBe("SUCCESS");
  await reach("PLAYING");
  expect(states).toEqual(["BUFFERING", "PLAYING"]);

  await player.pause();
  // 200 ms before the end, so that the repeat comes soon after resuming.
  const nearEnd = (durations[0] ?? 0) - 200;
  await player.seek(nearEnd);
  await expect.poll(() => positions.at(-1)).toBe(nearEnd);
  expect(player.state).toBe("PAUSED");

  await player.resume();
  // Playback started at `nearEnd`, so a smaller position proves that it went back to the
  // beginning.
  await expect.poll(() => positions.at(-1)).toBeLessThan(nearEnd);
  await reach("PLAYING");
  const [element] = play.mock.contexts;
  // Bypasses the player, which can learn of this pause only from the element's event.
  if (element instanceof HTMLMediaElement) element.pause();
  await reach("PAUSED");
});

// A failed source is unloaded, hence `FAIL` from `resume`, but the player itself stays usable.
test.each([`${location.origin}/json/`, "/no/such/file.mp3", "javascript:alert(1)", ""])(
  "%j fails, and the player can play again",
  async (source) => {
    expect(await player.play(source, REPEAT)).toBe("ERROR");
    await reach("RELEASED");
    expect(await player.resume()).toBe("FAIL");
    expect(await player.play(SONG, REPEAT)).toBe("SUCCESS");
  },
);

test("a stream of unknown length refuses to seek", async () => {
  const silentMp3Frame = [0xff, 0xfb, 0x90, ...new Array<number>(414).fill(0)];
  // A thousand frames are enough to start playing; the connection then hangs, so the end never
  // becomes known.
  const body = new Array<number[]>(1000).fill(silentMp3Frame).flat();
  await commands.answer("/endless.mp3", { body, ending: "hang" });
  expect(await player.play(`${location.origin}/endless.mp3`, REPEAT)).toBe("SUCCESS");
  expect(await player.seek(120_000)).toBe("ERROR");
});

test("gives up on a silent stream, and drops the connection", async () => {
  await commands.answer("/silent", { ending: "hang" });
  // Must come before `play`, which starts the timer for the silence limit.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const answer = player.play(`${location.origin}/silent`, REPEAT);
  // Waits until the request has arrived. Without this, there might be no connection yet whose
  // closing could be checked.
  while ((await commands.requests("/silent")) === 0);
  expect(player.state).toBe("BUFFERING");
  vi.advanceTimersByTime(30_000);
  expect(await answer).toBe("ERROR");
  expect(player.state).toBe("RELEASED");
  await expect.poll(() => commands.openConnections("/silent")).toBe(0);
});

// `play` runs up to its first await before `release` is called, so it has already gone to
// BUFFERING. That `states` stays empty shows that reports are not delivered within the same turn,
// and are dropped on release.
test("released in the turn in which it was told to play, it requests and reports nothing", async () => {
  const answer = player.play(`${location.origin}/never`, REPEAT);
  player.release();
  await answer;
  expect(await player.play(SONG, REPEAT)).toBe("FAIL");

  // Long enough for a request to have arrived, had there been one.
  const witness = new AudioPlayer();
  await witness.play(SONG, REPEAT);
  witness.release();
  expect(await commands.requests("/never")).toBe(0);
  expect(states).toEqual([]);
});
