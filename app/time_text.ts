/** A span of milliseconds as H:MM:SS with the fraction cut off; an absent one as "". */
export function timeText(milliseconds: number | null): string {
  if (milliseconds === null) return "";
  const seconds = Math.trunc(milliseconds / 1000);
  const twoDigits = (count: number) => String(Math.trunc(count) % 60).padStart(2, "0");
  return `${Math.trunc(seconds / 3600)}:${twoDigits(seconds / 60)}:${twoDigits(seconds)}`;
}
