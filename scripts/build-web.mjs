// `npm run build:web`: the web build into dist/, with the EXPO_PUBLIC_* settings of the environment.
import { buildWeb } from './webBuild.mjs';

process.exit(await buildWeb({ outputDir: 'dist' }));
