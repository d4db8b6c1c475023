/**
 * Draws the app's picture files into src/assets/images, the pictures embedded in the category
 * icons among them, and the web app's icons into web/icons (the logo's capital on white):
 *
 *   npm run draw-images            (or: npm run draw-images -- <folder>)
 *
 * Everything is drawn from simple shapes with anti-aliased edges (scripts/images: shapes,
 * pictograms, letters, scenes, and the recipe of each file); PNG files are written with pngjs,
 * the .jpeg/.jpg files with jpeg-js.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Canvas } from './images/canvas';
import { files, webIcons } from './images/recipes';
import { fileBytes } from './images/writers';

// Another folder may be named: the pictures go to the same places under it, to compare a new
// drawing with what the app ships.
const ROOT = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));

function writeAll(folder: string, drawings: Record<string, () => Canvas>) {
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(drawings)) {
    const canvas = draw();
    const bytes = fileBytes(name, canvas);
    fs.writeFileSync(path.join(folder, name), bytes);
    console.log(`${name.padEnd(24)} ${canvas.width}x${canvas.height} ${bytes.length} bytes`);
  }
}

writeAll(path.join(ROOT, 'src/assets/images'), files);
writeAll(path.join(ROOT, 'web/icons'), webIcons);
