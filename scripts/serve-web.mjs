// `npm run web`: builds the web version and serves it on a local port. The bundler's cache is
// cleared, because it keeps the EXPO_PUBLIC_ settings of the previous build.
import { spawnSync } from 'node:child_process';

import { serve } from './static-server.mjs';

const out = 'dist/web';
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const port = Number(process.env.PORT ?? 8081);
const { url } = await serve(out, port);
console.log(`\nAniKaway is running at ${url}\nPress Ctrl+C to stop.`);
