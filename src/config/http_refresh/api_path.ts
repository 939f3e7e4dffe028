/**
 * Fills each "%s" of a path template with one value, percent-encoded as a single path
 * segment, so an id from an answer or a message can never add segments or a query.
 * An empty value is refused: it would make another path ("/posts//comments"). "." and ".."
 * are refused too: a URL parser folds them (even percent-encoded) into other paths.
 */
export function apiPath(template: string, ...values: ReadonlyArray<string | number>): string {
  const parts = template.split('%s');
  if (parts.length - 1 !== values.length) {
    throw new RangeError(`path "${template}" takes ${parts.length - 1} values, got ${values.length}`);
  }
  return parts.reduce((path, part, i) => path + segment(values[i - 1]) + part);
}

/** True when `value` can fill a path segment, so a caller can skip a request `apiPath` would refuse. */
export function isPathValue(value: string | number | null | undefined): value is string | number {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..';
}

function segment(value: string | number): string {
  if (!isPathValue(value)) throw new RangeError(`"${String(value)}" is not a path value`);
  return encodeURIComponent(String(value));
}
