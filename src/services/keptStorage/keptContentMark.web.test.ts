// The browser's mark that content has been kept, in the page's synchronous
// storage: a first visit skips reading IndexedDB; a browser whose storage
// fails always reads it.
type Mark = typeof import('./keptContentMark.web');

function withStorage(storage: Partial<Storage> | (() => never)): Mark {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
  let mark: Mark | undefined;
  jest.isolateModules(() => {
    mark = require('./keptContentMark.web');
  });
  return mark as Mark;
}

function memoryStorage(): Partial<Storage> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the mark of kept content in the browser', () => {
  it('is absent on a first visit, and set before content is kept', () => {
    const storage = memoryStorage();
    const mark = withStorage(storage);
    expect(mark.contentMayBeKept()).toBe(false);
    mark.markContentKept();
    expect(mark.contentMayBeKept()).toBe(true);
    expect([...storage.items.keys()]).toEqual(['kalvora.kept.content']);
    // A later page of the same browser sees it.
    expect(withStorage(storage).contentMayBeKept()).toBe(true);
  });

  it.each([
    [
      'storage that cannot be reached',
      () =>
        withStorage(() => {
          throw new Error('SecurityError');
        }),
    ],
    [
      'storage that refuses reads and writes',
      () =>
        withStorage({
          getItem: () => {
            throw new Error('denied');
          },
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        }),
    ],
  ])('with %s, always looks in the kept store', (_, make) => {
    const mark = make();
    expect(mark.contentMayBeKept()).toBe(true);
    expect(() => mark.markContentKept()).not.toThrow();
  });
});
