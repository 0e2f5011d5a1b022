import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// `npm start` and `npm run dev` are one process each to the person who runs them: they listen on
// PORT, and a signal to them (Ctrl-C, or a kill of their PID) must stop every server they started,
// never leave one holding the port.

async function answers(address: string): Promise<boolean> {
  try {
    await fetch(address);
    return true;
  } catch {
    return false;
  }
}

const SCRIPTS = [
  // The fake platform serving the built screens; the build runs first.
  { args: ['start'], ready: /Fake platform and app: (http:\/\/\S+)/ },
  // Vite's dev server with the fake platform's routes on the same origin.
  { args: ['run', 'dev'], ready: /Local:\s+(http:\/\/\S+)/ },
];

describe.each(SCRIPTS)('npm $args', ({ args, ready }) => {
  it(
    'listens on PORT and stops every server it started when sent a signal',
    { timeout: 120_000 },
    async () => {
      const npm = spawn('npm', args, {
        cwd: resolve(import.meta.dirname, '..'),
        env: { ...process.env, PORT: '0', WWW_DIR: 'www' },
        // its own process group, so that the test can clean up whatever stays behind
        detached: true,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        const address = await new Promise<string>((done, fail) => {
          let out = '';
          npm.stdout.on('data', (chunk: Buffer) => {
            // eslint-disable-next-line no-control-regex
            out += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
            const found = ready.exec(out);
            if (found?.[1]) done(found[1]);
          });
          npm.on('exit', () => fail(new Error(`npm ${args.join(' ')} ended early:\n${out}`)));
        });
        // PORT 0 asks for any free port: one that is not a default shows that PORT was read.
        expect(new URL(address).port).not.toMatch(/^(8080|5173)$/);
        expect(await answers(address)).toBe(true);

        npm.kill('SIGTERM');
        let up = true;
        for (let i = 0; i < 50 && up; i++) {
          await new Promise((r) => setTimeout(r, 100));
          up = await answers(address);
        }
        expect(up, `a server still answers after npm ${args.join(' ')} was stopped`).toBe(false);
      } finally {
        try {
          if (npm.pid !== undefined) process.kill(-npm.pid, 'SIGKILL');
        } catch {
          // the group has already ended
        }
      }
    },
  );
});
