import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// `npm start` is one process to the person who runs it: a signal to it (Ctrl-C, or a kill of its
// PID) must stop the fake platform too, never leave a server holding the port.

async function answers(address: string): Promise<boolean> {
  try {
    await fetch(address);
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it('stops the fake platform when it is sent a signal', { timeout: 120_000 }, async () => {
    const npm = spawn('npm', ['start'], {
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
          out += chunk.toString();
          const found = /Fake platform and app: (http:\/\/\S+)/.exec(out);
          if (found?.[1]) done(found[1]);
        });
        npm.on('exit', () => fail(new Error(`npm start ended early:\n${out}`)));
      });
      expect(await answers(address)).toBe(true);

      npm.kill('SIGTERM');
      let up = true;
      for (let i = 0; i < 50 && up; i++) {
        await new Promise((r) => setTimeout(r, 100));
        up = await answers(address);
      }
      expect(up, 'the fake platform still answers after npm start was stopped').toBe(false);
    } finally {
      try {
        if (npm.pid !== undefined) process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // the group has already ended
      }
    }
  });
});
