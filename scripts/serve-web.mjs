// `npm run web`: builds the web version and serves it on a local port. The bundler's cache is
// cleared, because it keeps the EXPO_PUBLIC_ settings of the previous build.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { serve } from './static-server.mjs';

const out = 'dist/web';
const port = Number(process.env.PORT ?? 8081);

function portTaken(error) {
  console.error(`Port ${port} is already in use: stop what uses it, or pick another with PORT=3000 npm run web`);
  if (error?.code !== 'EADDRINUSE') console.error(error?.message ?? error);
  process.exit(1);
}

// Checked before the build, which takes a while, and again when serving.
await new Promise((done) => {
  const probe = createServer();
  probe.once('error', portTaken);
  probe.listen(port, '127.0.0.1', () => probe.close(done));
});

const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const { url } = await serve(out, port).catch(portTaken);
console.log(`\nAniKaway is running at ${url}\nPress Ctrl+C to stop.`);
