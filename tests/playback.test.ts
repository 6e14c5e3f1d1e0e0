/*
 * Plays songs in a phone-sized Chromium and checks what is heard, what the sheet shows and what
 * the server still has open. A reply set with `server.answer` counts for later requests, so each
 * is set before the tap that leads to its request. Outcomes are polled, since the taps return
 * before loading, stalling or failing has shown its effect.
 */
import { expect } from "@playwright/test";
import { audioOf } from "../demo/routes.ts";
import { DOWNLOADS, test } from "./support/journey.ts";

/** Runs in the page, and completes once the newest audio element gives a real signal. */
async function hearSomething(): Promise<void> {
  // The phone's init script fills this list with weak references, so the newest element may
  // already be gone.
  const audio = audioElements.at(-1)?.deref();
  if (!audio) throw new Error("Nothing plays");
  const context = new AudioContext();
  const analyser = context.createAnalyser();
  // Once an element feeds an audio graph, its sound goes only there, so the graph has to lead on
  // to the speakers.
  context.createMediaElementSource(audio).connect(analyser).connect(context.destination);
  const samples = new Float32Array(analyser.fftSize);
  // The samples start as zeros, so at least one frame is read. Silence never ends the loop, and
  // the test then times out.
  while (!samples.some((sample) => sample > 0.1)) {
    await new Promise(requestAnimationFrame);
    analyser.getFloatTimeDomainData(samples);
  }
}

test("a tap plays a song audibly, and the sheet holds a working control", async ({ phone }) => {
  await phone.start();
  await phone.tapCard("Rindu di Halte", "Mainkan");
  await expect(phone.grabBar).toHaveText("Now Playing: DJ Kirana Volt - Rindu di Halte");
  await phone.swipe({ x: 180, y: 510 }, 0, -350);
  await expect(phone.text("Playing")).toBeInViewport({ ratio: 1 });
  await phone.page.evaluate(hearSomething);

  await phone.button("Pause").tap();
  // The tap lands in the middle: half of some 17 seconds reads as 0:00:08. Being paused keeps the
  // position there.
  await phone.page.getByRole("slider", { name: "Seek" }).tap();
  await expect(phone.text("0:00:08 / 0:00:17")).toBeVisible();
  expect(await phone.playing()).toEqual([]);

  await phone.button("Play").tap();
  // Playback goes on from the sought position. The reading of 1 to 7 seconds that follows can come
  // only after a return to the start.
  await expect(phone.page.getByText(/^0:00:(09|1\d) \//)).toBeVisible();
  await expect(phone.page.getByText(/^0:00:0[1-7] \//)).toBeVisible();
  await phone.showTab("Download");
  expect(await phone.playing()).toHaveLength(1);
});

test("a stream that cannot seek stays where it is, and shows when it stalls", async ({
  phone,
  server,
}) => {
  const audio = audioOf("goyang-senja");
  // The header promises the whole file, but half of it arrives and the connection stays open, so
  // playback runs dry without an error.
  server.answer("/audio/goyang-senja.wav", {
    headers: { "Content-Length": audio.length },
    body: audio.subarray(0, audio.length / 2),
    ending: "hang",
  });
  await phone.start();
  await phone.tapCard("Goyang Senja", "Mainkan");
  await phone.grabBar.tap();
  await phone.page.getByText(/^0:00:0[6-9] \//).waitFor();
  await expect(phone.text("Buffering")).toBeVisible();

  const slider = phone.page.getByRole("slider", { name: "Seek" });
  const before = await slider.inputValue();
  // Twice, since the stream's last report may cover up a position that was wrongly kept.
  for (const tab of ["Download", "Home"] as const) {
    // Emptied so that the poll below sees only this round's failed seek.
    phone.log.length = 0;
    // On a screen 360 pixels wide, this lies far beyond the half that was sent.
    await slider.tap({ position: { x: 300, y: 15 } });
    await expect.poll(() => phone.lines("something went wrong in seek :(")).not.toEqual([]);
    // Rebuilds the control.
    await phone.showTab(tab);
    expect(Math.abs(Number(await slider.inputValue()) - Number(before))).toBeLessThan(1000);
  }
});

test("songs changed faster than they load leave one player and no connection", async ({
  phone,
  server,
}) => {
  const slow = "/audio/goyang-senja.wav";
  server.answer(slow, { ending: "hang" });
  await phone.start();
  await phone.tapCard("Goyang Senja", "Mainkan");
  await expect(phone.text("Buffering")).toBeAttached();
  // Proves that the first load is still under way when the others are pressed.
  await expect.poll(() => server.openConnections(slow)).toBe(1);

  // Clicking inside the page leaves no pause between the presses. The second button is pressed
  // again at the end, so its song must win.
  await phone.button("Mainkan").evaluateAll((buttons) => {
    for (const button of [...buttons, buttons[1]])
      if (button instanceof HTMLElement) button.click();
  });
  await expect.poll(() => phone.playing()).toEqual([`${server.origin}/audio/rindu-di-halte.wav`]);
  await expect.poll(() => server.openConnections(slow)).toBe(0);
});

test("after a dead stream, the next press plays again", async ({ phone, server }) => {
  const dead = "/audio/rindu-di-halte.wav";
  server.answer(dead, { status: 404 });
  await phone.start();
  await phone.tapCard("Goyang Senja", "Mainkan");
  await expect(phone.text("Playing")).toBeAttached();
  await phone.tapCard("Rindu di Halte", "Mainkan");
  await expect.poll(() => phone.lines("RELEASED")).toHaveLength(1);
  await expect(phone.page.getByText(/^(Buffering|Playing)$/)).toHaveCount(0);

  // Hands the path back to the demo server, so the same song can now load.
  server.answer(dead);
  await phone.grabBar.tap();
  const view = phone.page.getByRole("paragraph");
  await expect(view).toHaveText(["Rindu di Halte", "DJ Kirana Volt"]);
  await phone.button("Play").tap();
  await expect.poll(() => phone.playing()).toEqual([server.origin + dead]);
});

test("a catalogue cannot have a stored file played by naming its path", async ({
  phone,
  server,
}) => {
  // An entry's own `url` replaces the default, so only the second one points into the download
  // directory.
  server.catalogue([{ title: "Asli" }, { title: "Palsu", url: `/${DOWNLOADS}/lampu-kota.wav` }]);
  await phone.start();
  await phone.makeOffline("Asli");
  // The file must exist by now, or the refusal below would prove nothing.
  await phone.button("Mainkan secara Offline").waitFor();
  await phone.tapCard("Palsu", "Mainkan");
  await expect.poll(() => phone.lines("something went wrong in play")).toHaveLength(1);
});
