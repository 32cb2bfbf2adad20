// npm start: the demo API and the app's development server on 127.0.0.1.
import { createServer } from 'vite';
import { startDemoApi } from './demo-api.mjs';
import { ports } from './ports.mjs';

process.env.VITE_API_ORIGIN = `http://127.0.0.1:${ports.demoApi}`;
await startDemoApi({ port: ports.demoApi, control: false, orderHistory: true });
const server = await createServer({
  mode: 'development',
  server: { port: ports.app, strictPort: true, host: '127.0.0.1' },
});
await server.listen();
console.log(`\n  Marlune is running at http://127.0.0.1:${ports.app}/ (best viewed at 428 × 926)\n`);
