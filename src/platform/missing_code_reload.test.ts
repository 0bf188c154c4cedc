import {
  createMissingCodeReload,
  type MissingCodeReloadServices,
  reloadedForKey,
} from './missing_code_reload';

/** A chunk download that failed, as Metro's loader reports it. */
function missing(file: string): Error {
  return Object.assign(new Error(`Loading module ${file} failed.`), { request: file });
}

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

function setUp(overrides: Partial<MissingCodeReloadServices> = {}) {
  const reload = jest.fn();
  const services = { store: memoryStore(), hostAnswers: () => Promise.resolve(true), reload, ...overrides };
  return { reload, services, reloadFor: createMissingCodeReload(services) };
}

describe('reloading the page when its code is missing from the host', () => {
  it('reloads once per missing file, across the reloads of the tab', async () => {
    const { reload, services, reloadFor } = setUp();
    expect(await reloadFor(missing('/a-1.js'))).toBe(true);
    // The page after the reload reads the same tab storage.
    const afterReload = createMissingCodeReload(services);
    expect(await afterReload(missing('/a-1.js'))).toBe(false);
    expect(await afterReload(missing('/a-2.js'))).toBe(true);
    expect(await afterReload(missing('/a-2.js'))).toBe(false);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<MissingCodeReloadServices>, unknown]>([
    ['the failure is no missing file', {}, new Error('render failed')],
    ['the failure names no file', {}, Object.assign(new Error('x'), { request: '' })],
    ['the host does not answer (offline)', { hostAnswers: () => Promise.resolve(false) }, missing('/a.js')],
    ['the tab has no storage to remember the reload in', { store: undefined }, missing('/a.js')],
    [
      'the storage refuses the record',
      {
        store: {
          getItem: () => null,
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        },
      },
      missing('/a.js'),
    ],
    ['the record cannot be read', { store: memoryStore({ [reloadedForKey]: '[/a.js' }) }, missing('/a.js')],
  ])('shows the failure instead when %s', async (_case, overrides, error) => {
    const { reload, reloadFor } = setUp(overrides);
    expect([await reloadFor(error), reload.mock.calls.length]).toEqual([false, 0]);
  });
});
