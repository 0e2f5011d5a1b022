/*
 * Checks that a lazily loaded module is requested once, that calls made early wait for it, and
 * that a failed load can be tried again. Hand-settled promises let each test look at the state
 * before and after arrival.
 */
import { describe, expect, it } from 'vitest';
import { lazyPart } from './lazyPart.ts';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPart', () => {
  it('asks for the module once and runs early calls, in order, when it arrives', async () => {
    const arrival = deferred<{ name: string }>();
    let asked = 0;
    const part = lazyPart(() => {
      asked += 1;
      return arrival.promise;
    });
    const calls: string[] = [];
    part.use((m) => calls.push(`first ${m.name}`));
    part.use((m) => calls.push(`second ${m.name}`));
    void part.load();
    expect(asked).toBe(1);
    expect(part.loaded()).toBeNull();
    expect(calls).toEqual([]);
    arrival.resolve({ name: 'club' });
    // The early calls were attached to this same promise before the await, so they have run, in
    // order, by the time it resumes.
    await part.load();
    expect(calls).toEqual(['first club', 'second club']);
    expect(part.loaded()).toEqual({ name: 'club' });
  });

  it('runs a call at once, in the same task, once the module has arrived', async () => {
    const part = lazyPart(() => Promise.resolve({ name: 'cart' }));
    await part.load();
    const calls: string[] = [];
    part.use((m) => calls.push(m.name));
    // No await stands between use and this check, so a call deferred even by a microtask would
    // fail it.
    expect(calls).toEqual(['cart']);
  });

  it('asks again after a failed load, and a call that waited on the failed one does not run', async () => {
    const tries = [deferred<{ name: string }>(), deferred<{ name: string }>()];
    let asked = 0;
    const part = lazyPart(() => tries[asked++]!.promise);
    const calls: string[] = [];
    part.use((m) => calls.push(`lost ${m.name}`));
    tries[0]!.reject(new Error('offline'));
    // The rejection has not been processed yet, so load still returns the first promise and asks
    // for nothing new. Once it has been, the next use makes the second request.
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded()).toBeNull();
    part.use((m) => calls.push(`retried ${m.name}`));
    expect(asked).toBe(2);
    tries[1]!.resolve({ name: 'panel' });
    await part.load();
    expect(calls).toEqual(['retried panel']);
  });
});
