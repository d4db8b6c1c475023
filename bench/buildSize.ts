/**
 * Sizes of a web build's JavaScript: what the first screen loads (the scripts that index.html
 * names; the page runs nothing before them) and the whole build (every script file, chunks
 * fetched later included), each gzip-compressed as a web host sends it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type ScriptSizes = { files: string[]; raw: number; gzip: number };
export type BuildSizes = { firstScreen: ScriptSizes; whole: ScriptSizes };

const SCRIPT_FOLDER = join('_expo', 'static', 'js', 'web');

function sizesOf(buildFolder: string, files: string[]): ScriptSizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(buildFolder, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** Script addresses of index.html, as paths inside the build folder. */
export function firstScreenScripts(buildFolder: string): string[] {
  const html = readFileSync(join(buildFolder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

export function measureBuildSizes(buildFolder: string): BuildSizes {
  const all = readdirSync(join(buildFolder, SCRIPT_FOLDER))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(SCRIPT_FOLDER, name));
  return { firstScreen: sizesOf(buildFolder, firstScreenScripts(buildFolder)), whole: sizesOf(buildFolder, all) };
}
