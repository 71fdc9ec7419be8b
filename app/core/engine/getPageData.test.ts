/*
 * Checks how page-data requests compete for the engine's single latest-request slot, and what a
 * page description becomes when its builder is unknown or throws. The registries are replaced by
 * two fixed builders and a mutable loader table that the tests fill before requesting. That table
 * and the slot outlive a test, so loaders are registered under page ids no other test uses.
 */
import { describe, expect, test, vi } from 'vitest';

const loaders: Record<string, (args: unknown) => unknown> = {};
vi.mock('../registries', () => ({
  pageDataRegistry: () => loaders,
  pageRegistry: () => ({
    good: ({ nav }: { nav: number }) => ({ template: 'block-section-page', fields: { id: `p${nav}` } }),
    broken: () => {
      throw new Error('boom');
    },
  }),
}));

const { tq3Templates } = await import('./tq3Templates');

/**
 * The Promise executor runs synchronously, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('getPageData', () => {
  test('an older request for another page is rejected, even when its data arrive first', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    loaders.pageA = () => a.promise;
    loaders.pageB = () => b.promise;
    const first = tq3Templates.getPageData('pageA');
    const second = tq3Templates.getPageData('pageB');
    // The slot already holds pageB here, so A's arrival rejects the first request while B is still
    // pending.
    a.resolve('A');
    await expect(first).rejects.toThrow();
    b.resolve('B');
    await expect(second).resolves.toBe('B');
  });

  test('two requests for the same page both resolve; a page without a loader neither waits nor takes the slot', async () => {
    const a = deferred<string>();
    loaders.same = () => a.promise;
    const first = tq3Templates.getPageData('same');
    const second = tq3Templates.getPageData('same');
    // noLoader returns before the slot is written, so it still holds "same" when the shared
    // promise resolves; otherwise both requests would reject.
    await expect(tq3Templates.getPageData('noLoader')).resolves.toEqual({});
    a.resolve('S');
    await expect(Promise.all([first, second])).resolves.toEqual(['S', 'S']);
  });

  test('a loader gets the clicked element and data id; its failure rejects with its error', async () => {
    const seen: unknown[] = [];
    loaders.args = (args) => (seen.push(args), 'ok');
    loaders.fails = () => Promise.reject(new Error('loader failed'));
    const el = document.createElement('button');
    await tq3Templates.getPageData('args', el, '42');
    expect(seen).toEqual([{ clickedElem: el, dataId: '42' }]);
    await expect(tq3Templates.getPageData('fails')).rejects.toThrow('loader failed');
  });
});

describe('getPage', () => {
  test.each([
    ['good', { template: 'block-section-page', fields: { id: 'p3' } }],
    ['broken', {}],
    ['unknown', {}],
  ])('%s gives its description', (id, expected) => {
    expect(tq3Templates.getPage(id, 3, {})).toEqual(expected);
  });

  test('an empty id is an error', () => {
    expect(() => tq3Templates.getPage('', 0, {})).toThrow('No ID was referenced');
  });
});
