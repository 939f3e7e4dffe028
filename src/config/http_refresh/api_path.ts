/**
 * Fills each "%s" of a path template with one value, percent-encoded as a single path
 * segment, so an id from an answer or a message can never add segments or a query.
 * "." and ".." are refused: a URL parser folds them (even percent-encoded) into other paths.
 */
export function apiPath(template: string, ...values: ReadonlyArray<string | number>): string {
  const parts = template.split('%s');
  if (parts.length - 1 !== values.length) {
    throw new RangeError(`path "${template}" takes ${parts.length - 1} values, got ${values.length}`);
  }
  return parts.reduce((path, part, i) => path + segment(values[i - 1]) + part);
}

function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`"${text}" is not a path value`);
  return encodeURIComponent(text);
}
