import { spawn } from 'node:child_process';
import { exportWeb } from './export_web';
import { serveWeb } from './serve_web';

// `npm start`: the stand-in API and the web app, both on this machine.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

// the web build reaches the stand-in on the port it is started on, unless told otherwise
if (process.env.API_PORT && !process.env.EXPO_PUBLIC_API_URL) {
  const host = process.env.API_HOST && process.env.API_HOST !== '0.0.0.0' ? process.env.API_HOST : '127.0.0.1';
  process.env.EXPO_PUBLIC_API_URL = `http://${host}:${process.env.API_PORT}`;
}

exportWeb('dist');
const api = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], { stdio: 'inherit', env: process.env });
api.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    api.kill(signal);
    process.exit(0);
  });
}
void serveWeb('dist', WEB_PORT).then(() => {
  console.log(`\nVelmar is running: open http://127.0.0.1:${WEB_PORT} (a phone-sized window suits it best)\n`);
});
