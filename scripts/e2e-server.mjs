// The end-to-end tests' servers: the demo API with its test control path, and the built test app.
import { preview } from 'vite';
import { startDemoApi } from './demo-api.mjs';
import { ports } from './ports.mjs';

await startDemoApi({ port: ports.e2eApi, control: true });
const server = await preview({
  mode: 'e2e',
  build: { outDir: process.env.E2E_DIST ?? 'dist-e2e' },
  preview: { port: ports.e2eApp, strictPort: true, host: '127.0.0.1' },
});
server.printUrls();
