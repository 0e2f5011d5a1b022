// npm run shell:copy: puts the built screens (www/) into the phone shell project and writes the
// hosts of the build settings into its config.xml. Run it after `npm run build`, with the same
// settings (.env or VITE_* variables) the build used.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { allowedOrigins, withAllowedHosts } from './allowedHosts.ts';

const root = resolve(import.meta.dirname, '..');
const built = resolve(root, 'www');
const target = resolve(import.meta.dirname, 'www');
const configPath = resolve(import.meta.dirname, 'config.xml');

if (!existsSync(resolve(built, 'index.html'))) {
  console.error('There are no built screens in www/: run npm run build first.');
  process.exit(1);
}
const hosts = allowedOrigins(loadEnv('production', root, 'VITE_'));
if (!hosts.ok) {
  console.error(
    `These settings are paths on the screens' own origin, which inside the phone shell is the shell itself: ${hosts.onOwnOrigin.join(', ')}. ` +
      'Set them to the full addresses of the servers (see .env.example), build again and copy again.',
  );
  process.exit(1);
}
rmSync(target, { recursive: true, force: true });
cpSync(built, target, { recursive: true });
writeFileSync(configPath, withAllowedHosts(readFileSync(configPath, 'utf8'), hosts.origins));
console.log(`Copied www/ into shell/www/; config.xml allows ${hosts.origins.join(', ')}.`);
