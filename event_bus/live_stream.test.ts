/*
 * Checks the order of delivery, the replay to late listeners, and what errors, registrations and
 * publications do in the middle of a round. Listeners write "name:value" into a list, so one
 * comparison covers both who was called and when.
 */
import { expect, test } from "vitest";
import { LiveStream } from "./live_stream.ts";

/**
 * Handles share one store and listeners cannot be removed, so each test keeps to keys of its own.
 */
const bus = new LiveStream();

function recorder() {
  const calls: string[] = [];
  return {
    calls,
    listener: (name: string) => (value: unknown) => void calls.push(`${name}:${value}`),
  };
}

// Only the last value, 0, is replayed, although it is falsy. The null listener is ignored, and
// `a`, registered twice, is called twice.
test("listeners of any handle are called in order, and a new one alone gets the last value", () => {
  const { calls, listener } = recorder();
  const a = listener("a");
  bus.emit("order", 1);
  bus.emit("order", 0);
  bus.emit("another key", 9);
  new LiveStream().on("order", a);
  bus.on("order", null);
  bus.on("order", listener("b"));
  bus.on("order", a);
  bus.emit("order", 2);
  expect(calls).toEqual(["a:0", "b:0", "a:0", "a:2", "b:2", "a:2"]);
});

test("an absent value is delivered, and leaves nothing to replay", () => {
  const { calls, listener } = recorder();
  bus.on("absent", listener("early"));
  bus.emit("absent", 1);
  bus.emit("absent", null);
  bus.on("absent", listener("late"));
  expect(calls).toEqual(["early:1", "early:null"]);
});

// The value is stored before the listeners are called, so "late" still gets the 1 whose round
// failed, while "behind" never sees it.
test("a listener's error reaches the publisher and ends that round only", () => {
  const { calls, listener } = recorder();
  bus.on("error", (value) => {
    if (value === 1) throw new Error("broken");
  });
  bus.on("error", listener("behind"));
  expect(() => bus.emit("error", 1)).toThrow("broken");
  bus.on("error", listener("late"));
  bus.emit("error", 2);
  expect(calls).toEqual(["late:1", "behind:2", "late:2"]);
});

// The round starts with two listeners and finds three after the first call, so it throws before
// reaching "behind".
test("registering during a round replays at once, and then fails the round", () => {
  const { calls, listener } = recorder();
  bus.on("modified", () => bus.on("modified", listener("new")));
  bus.on("modified", listener("behind"));
  expect(() => bus.emit("modified", 1)).toThrow(/Concurrent modification/);
  expect(calls).toEqual(["new:1"]);
});

// The outer round stores its value first, and the inner one overwrites it. The outer loop then
// goes on with the value it was given.
test("a nested publication runs first, and its value is the one remembered", () => {
  const { calls, listener } = recorder();
  bus.on("nested", (value) => value === "outer" && bus.emit("nested", "inner"));
  bus.on("nested", listener("behind"));
  bus.emit("nested", "outer");
  bus.on("nested", listener("late"));
  expect(calls).toEqual(["behind:inner", "behind:outer", "late:inner"]);
});
