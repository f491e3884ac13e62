/*
 * Checks lazyView and its preloading through loaders whose promises the tests control, so the
 * moment the code "arrives" is chosen by the test. The page is watched from outside: a
 * data-page-loading element stands for the wait, and the greeting for the loaded screen. Failures
 * are read back from logRecorder, which must be told beforehand that errors are expected. The
 * module keeps state between tests, so the last one imports a fresh copy.
 */
import { render, screen } from '@testing-library/react';
import { logRecorder } from '../testing/log_recorder';
import { act } from 'react';
import { lazyView, preloadLazyViewsWhenIdle } from './lazy_view';

function Saludo({ nombre }: { nombre: string }) {
  return <p>Hola {nombre}</p>;
}

const loading = () => document.querySelector('[data-page-loading]');

describe('lazyView', () => {
  it('shows an empty page until the code is in, then the screen with its props', async () => {
    // Replaced by the promise's resolve once the loader runs; if the loader were never called,
    // finish would do nothing and the greeting would not appear.
    let finish: (component: typeof Saludo) => void = () => undefined;
    const View = lazyView('Saludo', () => new Promise<typeof Saludo>((resolve) => (finish = resolve)));
    render(<View nombre="Ana" />);
    expect(loading()).not.toBeNull();

    finish(Saludo);
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(loading()).toBeNull();
  });

  it('draws a screen already loaded in the very render that opens it, fetching its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Saludo));
    const View = lazyView('Saludo', load);
    await View.preload();
    render(<View nombre="Luis" />);
    // getByText does not wait, so a loading page drawn first, even briefly, would fail here.
    expect(screen.getByText('Hola Luis')).toBeInTheDocument();
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and tries again for the next page that needs the screen', async () => {
    logRecorder.allowErrors();
    // The first call rejects and later ones resolve, so the second render succeeds only if the
    // failed promise was not kept.
    const load = vi
      .fn<() => Promise<typeof Saludo>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Saludo);
    const View = lazyView('Saludo', load);
    const first = render(<View nombre="Ana" />);
    await vi.waitFor(() =>
      expect(logRecorder.linesOf('error')).toEqual([
        { level: 'error', area: 'lazyView', message: 'Saludo could not be loaded', cause: 'chunk missing' },
      ]),
    );
    // After a failure the page stays in its loading state instead of throwing.
    expect(loading()).not.toBeNull();
    first.unmount();

    render(<View nombre="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads, once the first screen is up, every screen not fetched yet, one at a time, past a failing one', async () => {
    logRecorder.allowErrors();
    let startPreloading: () => void = () => undefined;
    const after = new Promise<void>((resolve) => (startPreloading = resolve));
    const started: string[] = [];
    const finishers: Array<() => void> = [];
    const slowLoad = (name: string) => () =>
      new Promise<typeof Saludo>((resolve) => {
        started.push(name);
        // Only slow loaders add a finisher, so index 0 is Primera and index 1 is Ultima; Rota adds
        // none.
        finishers.push(() => resolve(Saludo));
      });
    const loaded = lazyView(
      'Ya',
      vi.fn(() => Promise.resolve(Saludo)),
    );
    await loaded.preload();
    const first = lazyView('Primera', slowLoad('Primera'));
    const broken = lazyView('Rota', () => {
      started.push('Rota');
      return Promise.reject(new Error('chunk missing'));
    });
    const last = lazyView('Ultima', slowLoad('Ultima'));

    const preloading = preloadLazyViewsWhenIdle({ after, delayMs: 0 });
    // With delayMs at 0, only the pending after promise can be holding the preload back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toEqual([]);

    startPreloading();
    await vi.waitFor(() => expect(started).toEqual(['Primera']));
    // Primera is still unfinished, so a second name here would mean two fetches at once.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toEqual(['Primera']);
    finishers[0]();
    await vi.waitFor(() => expect(started).toEqual(['Primera', 'Rota', 'Ultima']));
    finishers[1]();
    await preloading;
    // Rota stays unloaded, yet preloading resolved and Ultima was still fetched.
    expect([first, broken, last, loaded].map((view) => view.isLoaded())).toEqual([true, false, true, true]);
    expect(logRecorder.linesOf('error')).toEqual([
      { level: 'error', area: 'lazyView', message: 'Rota could not be loaded', cause: 'chunk missing' },
    ]);
  });

  it('tells when a lazy screen is first drawn, not when its code comes', async () => {
    // A fresh copy of the module: the screens drawn above already count as the first.
    vi.resetModules();
    const fresh = await import('./lazy_view');
    let shown = false;
    fresh
      .firstLazyViewShown()
      .then(() => (shown = true))
      .catch(() => undefined);
    const View = fresh.lazyView('Saludo', () => Promise.resolve(Saludo));
    await act(() => View.preload());
    // The code is in but nothing is drawn yet, so the promise must still be pending.
    expect(shown).toBe(false);
    render(<View nombre="Eva" />);
    await vi.waitFor(() => expect(shown).toBe(true));
  });
});
