/*
 * Pins down a store that answers reads at once from memory while its writes reach storage later.
 * Tests write through Memory, await `flushed()` when the fake stores must hold the result, then
 * start a new launch to see what survives. The remaining cases cover types, copies, clearing and
 * entries that cannot be read.
 */
import { fakeKeyValueStore } from '../../platform/fakes/keyValueStore';
import { fakeSecureStore } from '../../platform/fakes/secureStore';
import { Memory, sessionTokenKey, userKey } from '../Memory';

/**
 * Acts as an app restart: `init` runs again on a reset Memory, so values read afterwards have come
 * back through storage. Tests with pending writes await `flushed()` first.
 */
async function newLaunch() {
  Memory.resetForTests();
  await Memory.init();
}

describe('Memory', () => {
  beforeEach(newLaunch);

  test('absent values read as empty text, 0.0 and an empty list', () => {
    expect(Memory.getString('loginSession')).toBe('');
    expect(Memory.getDouble('let')).toBe(0.0);
    expect(Memory.getStringList()).toEqual([]);
  });

  test('a read right after a write sees the new value before it reaches storage', async () => {
    // Storage stays empty while writes are paused, so the reads below can be answered from memory
    // alone.
    fakeKeyValueStore.pauseWrites();
    Memory.setString('loginSession', 'a@b.co');
    Memory.setDouble('let', 28.6);
    Memory.setStringList(['x', 'y']);
    expect(Memory.getString('loginSession')).toBe('a@b.co');
    expect(Memory.getDouble('let')).toBe(28.6);
    expect(Memory.getStringList()).toEqual(['x', 'y']);
    expect(fakeKeyValueStore.snapshot()).toEqual({});
    fakeKeyValueStore.resumeWrites();
    await Memory.flushed();
    await newLaunch();
    expect(Memory.getString('loginSession')).toBe('a@b.co');
    expect(Memory.getDouble('let')).toBe(28.6);
    expect(Memory.getStringList()).toEqual(['x', 'y']);
  });

  test('each key keeps one type: a text is never read back as a double or a list', () => {
    Memory.setString('let', '28.6');
    Memory.setString('staticImg', 'a');
    // The text '28.6' could be parsed as a number, yet the answer is 0.0: the type an entry was
    // written with decides, not whether its content would convert.
    expect(Memory.getDouble('let')).toBe(0.0);
    expect(Memory.getStringList()).toEqual([]);
    Memory.setDouble('loginSession', 3);
    expect(Memory.getString('loginSession')).toBe('');
  });

  test("the stored list is a copy, not the caller's array", () => {
    const list = ['a'];
    Memory.setStringList(list);
    list.push('b');
    // The push above tests the copy taken when storing; this one tests the copy handed out when
    // reading.
    Memory.getStringList().push('c');
    expect(Memory.getStringList()).toEqual(['a']);
  });

  test('clear removes every key, in memory and in storage, and the session token', async () => {
    // Put into the secure store after `init` has run, so `clear` must delete a token that was not
    // there at launch.
    fakeSecureStore.preload({ [sessionTokenKey]: 'secret' });
    Memory.setString('loginSession', 'a@b.co');
    Memory.setDouble('long', 77.2);
    Memory.setString('postalCode', '110001');
    Memory.setStringList(['img']);
    const cleared = jest.fn();
    Memory.addClearListener(cleared);
    Memory.clear();
    // Checked before `flushed()` is awaited: listeners are told during `clear` itself, not when
    // storage catches up.
    expect(cleared).toHaveBeenCalledTimes(1);
    for (const key of ['loginSession', 'postalCode', 'city']) expect(Memory.getString(key)).toBe('');
    expect(Memory.getDouble('long')).toBe(0.0);
    expect(Memory.getStringList()).toEqual([]);
    await Memory.flushed();
    expect(fakeKeyValueStore.snapshot()).toEqual({});
    expect(fakeSecureStore.items.has(sessionTokenKey)).toBe(false);
  });

  test("clear keeps each user's own values, and remove drops one of them", async () => {
    Memory.setString(userKey('7', 'draft'), 'seven');
    Memory.setString(userKey('8', 'draft'), 'eight');
    Memory.setString('userId', '7');
    Memory.clear();
    expect(Memory.getString(userKey('7', 'draft'))).toBe('seven');
    expect(Memory.getString('userId')).toBe('');
    Memory.remove(userKey('8', 'draft'));
    await Memory.flushed();
    await newLaunch();
    expect(Memory.getString(userKey('7', 'draft'))).toBe('seven');
    expect(Memory.getString(userKey('8', 'draft'))).toBe('');
    expect(Object.keys(fakeKeyValueStore.snapshot())).toEqual([userKey('7', 'draft')]);
  });

  test('a write after clear survives the clear reaching storage', async () => {
    Memory.setString('city', 'Pune');
    Memory.clear();
    // The clear and this write are both still on their way to storage. If the clear landed last,
    // 'Delhi' would be lost and the next launch would read ''.
    Memory.setString('city', 'Delhi');
    await Memory.flushed();
    await newLaunch();
    expect(Memory.getString('city')).toBe('Delhi');
  });

  test('unreadable stored entries read as absent', async () => {
    // Two kinds of damage: text that is not JSON, and a well-formed entry marked as a double whose
    // value is text.
    fakeKeyValueStore.preload({ loginSession: 'not json', let: JSON.stringify({ t: 'double', v: 'x' }) });
    await newLaunch();
    expect(Memory.getString('loginSession')).toBe('');
    expect(Memory.getDouble('let')).toBe(0.0);
  });
});
