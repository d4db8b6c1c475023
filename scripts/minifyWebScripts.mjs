// Metro minifies each module of a web build on its own, and Expo's export then joins the
// modules with the code that links them (module wrappers, import helpers), which no minifier
// sees whole. One more pass of the same minifier over each finished script shares what the
// modules repeat: about 4 % of the build, gzip-compressed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { minify } from 'terser';

/** The options of Expo's own minifier (metro-minify-terser as Expo sets it up), over whole scripts. */
const OPTIONS = {
  compress: { reduce_funcs: false },
  mangle: { toplevel: false },
  format: { ascii_only: true, quote_style: 3, wrap_iife: true },
  toplevel: false,
};

/** Minifies again, in place, every script of the web build in `buildFolder`. */
export async function minifyWebScripts(buildFolder) {
  const folder = join(buildFolder, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const path = join(folder, name);
    const { code } = await minify(readFileSync(path, 'utf8'), OPTIONS);
    if (code === undefined) throw new Error(`${name}: the minifier gave nothing back`);
    writeFileSync(path, code);
  }
}
