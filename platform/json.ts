const INTEGER_LITERAL = /^-?\d+$/;

/** Reads JSON. Integer literals become exact `bigint`s; `1.0` and `1e3` stay plain numbers. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (_key, value, { source = "" }) =>
    typeof value === "number" && INTEGER_LITERAL.test(source) ? BigInt(source) : value,
  );
}

/** The value as a JSON object; anything else is a type error. */
export function jsonObject(value: unknown): Record<string, unknown> {
  if (!isObject(value)) throw new TypeError("Expected a JSON object");
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
