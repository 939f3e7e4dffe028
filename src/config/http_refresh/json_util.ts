/** The one JSON encoder of request bodies: the signer signs exactly the text that is sent. */
export const JsonUtil = {
  /** Compact JSON of the value; undefined for an absent value. Throws when the value has no JSON form. */
  encodeObj(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === 'number' && !Number.isFinite(v)) throw new TypeError(`${v} has no JSON form`);
      return v;
    });
    if (text === undefined) throw new TypeError(`${typeof value} has no JSON form`);
    return text;
  },
};
