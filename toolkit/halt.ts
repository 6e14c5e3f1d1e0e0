// Free of imports, so that it works when nothing else has loaded.

const halting = new AbortController();

/** Aborts when the app has been halted. */
export const halted = halting.signal;

/** Takes the app off the screen for good and leaves one line in its place. */
export function halt(line: string): void {
  if (halted.aborted) return;
  halting.abort();
  const notice = document.createElement("p");
  notice.className = "halt";
  notice.setAttribute("role", "alert");
  notice.textContent = line;
  document.body.append(notice);
}

/** Halts the app for an error that it cannot go on from. */
export function haltOnError(error: unknown): void {
  console.error(error);
  halt("Aplikasi gagal dijalankan. Silakan buka kembali.");
}
