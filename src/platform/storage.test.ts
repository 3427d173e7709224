/*
 * Checks the memory and browser storage adapters, the latter over a fake whose reads and writes
 * can be made to fail separately. The tests switch failures on and off between calls, then compare
 * what the adapter returns with what the fake's map holds, which tells a platform value from one
 * kept in memory. Every BrowserStorage test builds its own fake, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE } from '../lib/keyValueStorage';
import { BrowserStorage, MemoryStorage, type WebStorageLike } from './storage';

class FakeWebStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  getItem(key: string) {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.failWrites) throw new Error('SecurityError');
    this.items.delete(key);
  }
}

describe('MemoryStorage', () => {
  it('gets, sets and removes texts', () => {
    const storage = new MemoryStorage({ a: '1' });
    expect(storage.get('a')).toBe('1');
    storage.set('b', 'x');
    storage.remove('a');
    expect(storage.snapshot()).toEqual({ b: 'x' });
    expect(storage.get('a')).toBeNull();
  });
});

describe('BrowserStorage', () => {
  it('writes through to the platform storage', () => {
    const web = new FakeWebStorage();
    const storage = new BrowserStorage(() => web);
    storage.set('k', 'v');
    expect(web.items.get('k')).toBe('v');
    expect(storage.get('k')).toBe('v');
    storage.remove('k');
    expect(web.items.has('k')).toBe(false);
  });

  it('keeps a refused write in memory for this run', () => {
    const web = new FakeWebStorage();
    web.items.set('k', 'old');
    web.failWrites = true;
    const storage = new BrowserStorage(() => web);
    expect(() => storage.set('k', 'new')).not.toThrow();
    expect(storage.get('k')).toBe('new');
    // With no empty value given, the adapter has nothing to write in place of the failed removal.
    // It marks the key as overridden with no memory entry, so the next read gives null although
    // the fake still holds 'old'.
    expect(() => storage.remove('k')).not.toThrow();
    expect(storage.get('k')).toBeNull();
  });

  it('tells an unreadable key from an absent one, and never throws, when the platform storage cannot be reached', () => {
    const web = new FakeWebStorage();
    web.failReads = true;
    const throwing = new BrowserStorage(() => {
      throw new Error('SecurityError');
    });
    expect(new BrowserStorage(() => web).get('k')).toBe(UNREADABLE);
    expect(throwing.get('k')).toBe(UNREADABLE);
    // A resolver that returns null means there is no storage, which reads as an absent key; only a
    // thrown error gives UNREADABLE.
    expect(new BrowserStorage(() => null).get('k')).toBeNull();
    throwing.set('k', 'v');
    expect(throwing.get('k')).toBe('v');
  });

  it('gives later writes that succeed precedence over the memory fallback', () => {
    const web = new FakeWebStorage();
    const storage = new BrowserStorage(() => web);
    web.failWrites = true;
    storage.set('k', 'a');
    web.failWrites = false;
    storage.set('k', 'b');
    // Changed behind the adapter's back: reading 'c' proves that the successful write of 'b'
    // dropped the override, which would otherwise still answer 'a'.
    web.items.set('k', 'c');
    expect(storage.get('k')).toBe('c');
  });
});
