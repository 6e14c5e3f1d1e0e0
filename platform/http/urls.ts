/** The HTTPS address of `path` on `host`. No host means the app's own origin. */
export function urlOnHost(host: string, path: string): string {
  return (host ? `https://${host}` : location.origin) + path;
}

/** The value as an http(s) address, or nothing if it is anything else. */
export function webUrl(value: unknown, base?: string): string | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  try {
    const { protocol, href } = new URL(value, base);
    return protocol === "https:" || protocol === "http:" ? href : undefined;
  } catch {
    return undefined;
  }
}
