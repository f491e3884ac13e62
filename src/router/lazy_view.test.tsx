/*
 * Checks the life of a lazily loaded screen: empty while its code is pending, drawn at once when
 * preloaded, and fetched again after a failure. Each test makes its own wrapper, because the
 * loaded component is remembered per wrapper.
 */
import { render, screen } from '@testing-library/react';
import { lazyView } from './lazy_view';

function Saludo({ nombre }: { nombre: string }) {
  return <p>Hola {nombre}</p>;
}

const loading = () => document.querySelector('[data-page-loading]');

describe('lazyView', () => {
  it('shows an empty page until the code is in, then the screen with its props', async () => {
    let finish: (component: typeof Saludo) => void = () => undefined;
    // The resolver is captured only when the loader runs, in the effect after the first render.
    // Calling finish before render would reach the empty placeholder and change nothing.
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
    // getByText does not wait, so this fails if the preloaded screen needs even one more render to
    // appear.
    expect(screen.getByText('Hola Luis')).toBeInTheDocument();
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and tries again for the next page that needs the screen', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Saludo>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Saludo);
    const View = lazyView('Saludo', load);
    const first = render(<View nombre="Ana" />);
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Saludo could not be loaded:', 'chunk missing'),
    );
    expect(loading()).not.toBeNull();
    // A page that stays mounted does not retry; a new mount starts the second fetch.
    first.unmount();

    render(<View nombre="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
