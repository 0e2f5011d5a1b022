// Starts the fake platform with the built screens: `npm start`.
import { resolve } from 'node:path';
import { createFakePlatform } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const fake = createFakePlatform({ wwwDir: resolve(process.env.WWW_DIR ?? 'www'), verbose: true });
const actual = await fake.listen(port, host);
console.log(`Fake platform and app: http://${host}:${actual}/www/index.html`);
