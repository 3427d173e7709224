/*
 * Checks how the app's start treats presses made before its model has loaded, and who decides the
 * first view. A hand-opened gate holds the load back, so each test can act on either side of it.
 * Waiting presses have to be replayed in order, and any of them takes precedence over the view
 * named by the address.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { ThemeStore } from '../../settings/model/themeStore';
import { createAppModel } from '../model/createAppModel';
import { AppStart } from './appStart';

/** A start whose model load the test lets through by hand. */
function deferredStart() {
  const platform = createMemoryPlatform();
  // The promise's executor runs at once, so release already holds the real resolver when the
  // helper returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const start = new AppStart(platform, new ThemeStore(platform.storage), '', () =>
    gate.then(() => createAppModel),
  );
  const loaded = start.start();
  // Opens the gate and then waits for the pending start, so the model is in place when load
  // returns.
  return { start, load: async () => (release(), await loaded) };
}

describe('AppStart', () => {
  it('keeps a press made before the model is there and makes it once it is', async () => {
    const { start, load } = deferredStart();
    start.navigate('resolver');
    expect(start.getSnapshot()).toBeNull();
    await load();
    // The outer snapshot is the model itself, null until loaded; the inner one is the model's
    // state.
    expect(start.getSnapshot()?.getSnapshot().view).toBe('resolver');
    expect(start.opensStartRoute).toBe(false);
  });

  it('lets a press made once the model is there, before the start view was opened, decide the view', async () => {
    const { start, load } = deferredStart();
    await load();
    // Having a model does not settle the first view; only a press, or opening the start view,
    // does.
    expect(start.opensStartRoute).toBe(true);
    start.navigate('resolver');
    expect(start.getSnapshot()?.getSnapshot().view).toBe('resolver');
    expect(start.opensStartRoute).toBe(false);
  });

  it('lets the back button through on home before the model, with nothing pressed', async () => {
    const { start, load } = deferredStart();
    // Nothing is waiting on home, so the press is refused and not kept, which is why the start
    // view may still be opened below.
    expect(start.backPressed()).toBe(false);
    await load();
    expect(start.opensStartRoute).toBe(true);
  });

  it('takes a back press made after a waiting press, and answers it after that press', async () => {
    const { start, load } = deferredStart();
    start.navigate('unilateral');
    // The waiting navigation would leave home, so this press has something to undo: it is taken,
    // and replayed second, from "unilateral" back to "inicio".
    expect(start.backPressed()).toBe(true);
    await load();
    expect(start.getSnapshot()?.getSnapshot().view).toBe('inicio');
  });

  it('rejects a failed load, keeps the press made meanwhile, and makes it when a later load succeeds', async () => {
    const platform = createMemoryPlatform();
    let attempts = 0;
    // The counter goes up before the comparison, so call 1 rejects and call 2 delivers the model.
    const start = new AppStart(platform, new ThemeStore(platform.storage), '', () =>
      ++attempts === 1 ? Promise.reject(new Error('chunk gone')) : Promise.resolve(createAppModel),
    );
    const first = start.start();
    // Pressed while the first load is still unsettled for its callers; the failure must not
    // discard it.
    start.navigate('resolver');
    await expect(first).rejects.toThrow('chunk gone');
    expect(start.getSnapshot()).toBeNull();
    // Calling start again after a failure has to load anew, not hand back the rejected promise;
    // the count of 2 proves it.
    await start.start();
    expect(attempts).toBe(2);
    expect(start.getSnapshot()?.getSnapshot().view).toBe('resolver');
  });
});
