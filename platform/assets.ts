import { httpGet } from "./http/http.ts";

const urls = import.meta.glob<string>("/assets/*.*", {
  query: "?url",
  import: "default",
  eager: true,
});
const texts = new Map<string, string>();

/** Where the asset with a path such as "assets/c1.png" is served. */
export function assetUrl(path: string): string {
  const url = urls[`/${path}`];
  if (!url) throw new Error(`Unable to load asset: ${path}`);
  return url;
}

/** An asset's text, kept in memory after the first read. */
export async function loadAssetText(path: string): Promise<string> {
  const known = texts.get(path);
  if (known !== undefined) return known;
  const { status, body } = await httpGet(assetUrl(path));
  if (status !== 200) throw new Error(`Unable to load asset: ${path}`);
  texts.set(path, body);
  return body;
}
