function reportsJsonSource(): boolean {
  return JSON.parse("1", (_key, _value, context) => context?.source) === "1";
}

/** Whether this browser has all that the services need. Without HTTPS it withholds most of it. */
export function isBrowserSupported(): boolean {
  return (
    isSecureContext &&
    "locks" in navigator &&
    "any" in AbortSignal &&
    typeof FileSystemFileHandle === "function" &&
    "move" in FileSystemFileHandle.prototype &&
    reportsJsonSource()
  );
}
