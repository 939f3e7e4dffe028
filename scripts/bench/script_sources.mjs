// Which sources a built script is made of: the profile's list of what the first screen's
// JavaScript carries, so the next module to make lazy or lighter is plain to see.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

/** A package for what comes from node_modules, else the source file. */
function sourceGroup(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return inPackage ? inPackage[1] : source.replace(/^(\.\.\/)+/, '');
}

/**
 * The generated text of `files` (names under `dir/assets`, each with its .map) shared out among
 * their sources: per group, the bytes before and after gzip (each group gzipped alone, so the
 * figures add up to a little more than the whole).
 */
export function scriptSources(dir, files) {
  const texts = new Map();
  for (const file of files) {
    const path = join(dir, 'assets', file);
    if (!existsSync(`${path}.map`)) continue;
    const lines = readFileSync(path, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    const mappings = [];
    consumer.eachMapping((m) => mappings.push(m));
    mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
    mappings.forEach((m, i) => {
      const next = mappings[i + 1];
      const line = lines[m.generatedLine - 1] ?? '';
      const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
      const group = m.source ? sourceGroup(m.source) : '(bundler glue)';
      texts.set(group, (texts.get(group) ?? '') + line.slice(m.generatedColumn, end));
    });
  }
  return [...texts]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}
