/*
 * Checks the cache of near-by answers by counting how often the search behind it really runs.
 * `setUp` builds a cache with a version number that stands for the state of the listings, and the
 * tests ask, change the version and ask again. Each answer carries the version its search saw, so
 * an outdated one can be told from its text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RawJson } from '../src/http/context';
import { NearByAnswers } from '../src/nearByAnswers';

describe('near-by answers in memory', () => {
  const setUp = (maxBytes = 1 << 20) => {
    let version = 1;
    const asked: string[] = [];
    const answers = new NearByAnswers(maxBytes, () => version);
    const ask = (key: string, during: () => Promise<void> = async () => {}) =>
      answers.answer(key, async () => {
        asked.push(key);
        const seen = version;
        await during();
        return key === 'far' ? null : new RawJson(Buffer.from(`{"v":${seen},"key":"${key}"}`));
      });
    return { ask, asked, change: () => (version += 1) };
  };
  const text = (a: RawJson | null) => a?.bytes.toString() ?? null;

  it('answers an ask seen before from memory, "nothing near" too, until the listings change', async () => {
    const { ask, asked, change } = setUp();
    for (const key of ['110001', 'far', '110001', 'far', '110002']) await ask(key);
    // Five asks lead to three searches; the repeated null for "far" is remembered like an answer.
    assert.deepEqual(asked, ['110001', 'far', '110002']);
    assert.equal(text(await ask('110001')), '{"v":1,"key":"110001"}');
    change();
    assert.equal(text(await ask('110001')), '{"v":2,"key":"110001"}');
    assert.equal(await ask('far'), null);
    assert.deepEqual(asked, ['110001', 'far', '110002', '110001', 'far']);
  });

  it('does not keep an answer found while the listings changed, nor one over half its memory', async () => {
    // A search begun before a change ends after a search begun after it.
    const changing = setUp();
    // Holds the first search open until the test calls it, so the newer search can finish and be
    // stored first.
    let release = () => {};
    const before = changing.ask('110001', () => new Promise<void>((r) => (release = r)));
    changing.change();
    assert.equal(text(await changing.ask('110001')), '{"v":2,"key":"110001"}');
    release();
    await before;
    // The old search has ended last, and its version 1 must not have replaced the newer answer.
    assert.equal(text(await changing.ask('110001')), '{"v":2,"key":"110001"}');
    const small = setUp(100);
    await small.ask('110001');
    await small.ask('110001');
    // Two entries mean that the second ask searched again, so the first answer was not kept.
    assert.deepEqual(small.asked, ['110001', '110001']);
  });
});
