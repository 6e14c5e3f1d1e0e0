/** A declared charset holds. Without a usable one: UTF-8 if the bytes are that, else Latin-1. */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^\s";]+)/i.exec(contentType ?? "")?.[1];
  return (charset && decodeAs(charset, bytes)) ?? decodeStrictUtf8(bytes) ?? decodeLatin1(bytes);
}

function decodeAs(charset: string, bytes: Uint8Array): string | undefined {
  try {
    const decoder = new TextDecoder(charset);
    // The browser reads every name of Latin-1 as Windows-1252.
    const meansLatin1 = decoder.encoding === "windows-1252" && !charset.includes("1252");
    return meansLatin1 ? decodeLatin1(bytes) : decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

function decodeStrictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  return new TextDecoder("utf-16le").decode(new Uint16Array(bytes));
}
