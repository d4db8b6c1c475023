/**
 * Draws the app's picture files into src/assets/images, the pictures embedded in the category
 * icons among them:
 *
 *   npm run draw-images            (or: npm run draw-images -- <folder>)
 *
 * Everything is drawn from simple shapes with anti-aliased edges (scripts/images: shapes,
 * pictograms, letters, scenes, and the recipe of each file); PNG files are written with pngjs,
 * the .jpeg/.jpg files with jpeg-js.
 */
import fs from 'node:fs';
import path from 'node:path';

import { files } from './images/recipes';
import { fileBytes } from './images/writers';

// Another folder may be named, to compare a new drawing with the pictures the app ships.
const IMAGES = path.resolve(process.argv[2] ?? path.join(__dirname, '../src/assets/images'));

fs.mkdirSync(IMAGES, { recursive: true });
for (const [name, draw] of Object.entries(files)) {
  const canvas = draw();
  const bytes = fileBytes(name, canvas);
  fs.writeFileSync(path.join(IMAGES, name), bytes);
  console.log(`${name.padEnd(24)} ${canvas.width}x${canvas.height} ${bytes.length} bytes`);
}
