/*
 * Checks how GsiScriptLoader brings the sign-in library to the page through one script element
 * that separate loaders share. The tests decide each outcome themselves: they fire load or error
 * on the element, put the library in place, or advance the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { GsiScriptLoader } from './gsi';
import { foreignGsiScript, gsiScript, gsiScripts, setGsiLibrary, withGsiPage } from './gsiScript.testkit';

const url = 'https://gsi.test/client';
/**
 * Finds the element at the moment of the call, so after a retry the event goes to the fresh
 * script.
 */
const fire = (type: 'load' | 'error') => gsiScript().dispatchEvent(new Event(type));

withGsiPage();

describe('GsiScriptLoader', () => {
  it('resolves at once without adding a script when the library is already here', async () => {
    setGsiLibrary(true);
    await expect(new GsiScriptLoader(url).load()).resolves.toBe(true);
    expect(gsiScripts()).toHaveLength(0);
  });

  it('adds one async, deferred script and shares the pending load with a second caller', async () => {
    const loader = new GsiScriptLoader(url);
    const first = loader.load();
    const second = loader.load();
    // The same promise, not merely an equal result, so a second caller adds no second script.
    expect(second).toBe(first);
    expect(gsiScripts()).toHaveLength(1);
    expect(gsiScript().src).toBe(url);
    expect(gsiScript().async).toBe(true);
    expect(gsiScript().defer).toBe(true);
    fire('load');
    await expect(first).resolves.toBe(true);
  });

  it('answers no after a failed load, logs it, and tries again with a fresh script on the next call', async () => {
    const loader = new GsiScriptLoader(url);
    const first = loader.load();
    // Kept before the retry, which removes this element; the count alone could not tell a replaced
    // script from a reused one.
    const failed = gsiScript();
    fire('error');
    await expect(first).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.anything());
    const second = loader.load();
    expect(gsiScripts()).toHaveLength(1);
    expect(gsiScript()).not.toBe(failed);
    fire('load');
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['loads', 'load', true],
    ['fails', 'error', false],
  ] as const)('waits for an element another caller added that then %s', async (_, event, expected) => {
    const owner = new GsiScriptLoader(url);
    void owner.load();
    const other = new GsiScriptLoader(url).load();
    fire(event);
    await expect(other).resolves.toBe(expected);
    expect(gsiScripts()).toHaveLength(1);
  });

  it('answers at once for an element that has already loaded', async () => {
    void new GsiScriptLoader(url).load();
    fire('load');
    // This is a new loader and no further event fires, so the answer must come from what the first
    // load left behind.
    await expect(new GsiScriptLoader(url).load()).resolves.toBe(true);
  });

  it('replaces an element that has already failed and waits for the fresh one', async () => {
    const owner = new GsiScriptLoader(url).load();
    fire('error');
    await owner;
    const retry = new GsiScriptLoader(url).load();
    expect(gsiScripts()).toHaveLength(1);
    fire('load');
    await expect(retry).resolves.toBe(true);
  });

  it('gives up on a script that neither loads nor fails, unless the library arrived meanwhile', async () => {
    // No event is ever fired on this element, so only the 1000 ms limit can end the wait.
    foreignGsiScript();
    const silent = new GsiScriptLoader(url, 1000).load();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(silent).resolves.toBe(false);

    const late = new GsiScriptLoader(url, 1000).load();
    // The library appears after the wait began and without a load event, so the loader has to look
    // for it again when time runs out.
    setGsiLibrary(true);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(late).resolves.toBe(true);
  });

  it('a load that timed out still counts once the library has arrived', async () => {
    const loader = new GsiScriptLoader(url, 1000);
    const first = loader.load();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe(false);
    setGsiLibrary(true);
    // No event or timer helps this call: the earlier false must not be remembered, and the
    // library's presence alone gives true.
    await expect(loader.load()).resolves.toBe(true);
  });
});
