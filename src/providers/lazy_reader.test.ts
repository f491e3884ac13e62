/*
 * Checks when a lazily fetched reader loads its class, how often, and what happens when loading
 * fails. Two tests go through toList, which starts the fetch beside the request and then reads the
 * answer; the last uses the reader alone.
 */
import { ChangeNotifier } from '../toolkit/change_notifier';
import { lazyReader } from './lazy_reader';
import { toList } from './provider_support';
import { logRecorder } from '../testing/log_recorder';

/**
 * A minimal envelope: the fixed code 200 lets toList accept it, and fromMap throws on a wrong
 * shape, as a strict reader does.
 */
class Lista {
  readonly codigo = 200;
  readonly mensaje = 'Exito';
  constructor(readonly nombres: string[]) {}

  static fromMap(map: unknown): Lista {
    const nombres = (map as { nombres?: unknown }).nombres;
    if (!Array.isArray(nombres)) throw new Error('"nombres" is not a list');
    return new Lista(nombres.map(String));
  }
}

function deferred<T>() {
  // A placeholder that is replaced at once, since the Promise constructor runs its callback
  // synchronously.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LazyReader', () => {
  it('fetches the reader while the request is on its way, and reads the answer with it', async () => {
    const fetchClass = vi.fn(() => Promise.resolve(Lista));
    const reader = lazyReader(fetchClass);
    const answer = deferred<unknown>();
    const listed = toList(
      new ChangeNotifier(),
      'Prueba.lista',
      () => answer.promise,
      reader,
      (a) => a.nombres,
    );
    // Gives pending microtasks a turn while the answer is still unresolved, so the count below
    // proves the fetch did not wait for it.
    await Promise.resolve();
    expect(fetchClass).toHaveBeenCalledTimes(1);

    answer.resolve({ nombres: ['Ana', 'Luis'] });
    await expect(listed).resolves.toEqual(['Ana', 'Luis']);
    await expect(reader.fromMap({ nombres: [] })).resolves.toEqual(new Lista([]));
    // The second read reuses the class already loaded.
    expect(fetchClass).toHaveBeenCalledTimes(1);
  });

  it('fails the read when its code cannot be fetched, and fetches it again for the next answer', async () => {
    logRecorder.allowErrors();
    // The first toList uses up both rejections: one for the early fetch, one for the retry made by
    // the read. The third fetch succeeds for the second toList.
    const fetchClass = vi
      .fn<() => Promise<typeof Lista>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Lista);
    const reader = lazyReader(fetchClass);
    const request = () => Promise.resolve({ nombres: ['Ana'] });

    await expect(
      toList(new ChangeNotifier(), 'Prueba.lista', request, reader, (a) => a.nombres),
    ).rejects.toThrow('chunk missing');
    // Two fetches failed but one line is logged, because prepare() swallows its own failure.
    expect(logRecorder.linesOf('error')).toEqual([
      { level: 'error', area: 'Prueba.lista', message: 'failed', cause: 'chunk missing' },
    ]);
    await expect(
      toList(new ChangeNotifier(), 'Prueba.lista', request, reader, (a) => a.nombres),
    ).resolves.toEqual(['Ana']);
  });

  it('keeps a failed fetch started ahead of a read from surfacing on its own', async () => {
    const reader = lazyReader(() => Promise.reject(new Error('chunk missing')));
    expect(() => reader.prepare()).not.toThrow();
    // Vitest fails the run on any unhandled rejection; let one surface if it would.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The early failure was not kept, so this read fetches again and rejects itself.
    await expect(reader.fromMap({})).rejects.toThrow('chunk missing');
  });
});
