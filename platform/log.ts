/** Writes a line of progress to the debug log. */
export function debugLog(line: string): void {
  console.debug(line);
}

/** Records a failure that no caller handles. */
export function logError(error: unknown): void {
  console.error(error);
}
