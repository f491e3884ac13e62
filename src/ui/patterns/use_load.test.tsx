/*
 * Checks how a screen loads data through the hooks: which answer is applied, when the waiting
 * layer is up and what a failure does. A small test screen publishes its loader in a module
 * variable, and `start` sends requests through it from outside the component, copying applied
 * values to a shared list once the run ends. Requests settled by hand let a test choose the order
 * of the answers. The start-once hook and the failure dialog are checked on their own.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { RefusalError } from '../../providers/refusal_error';
import { logRecorder } from '../../testing/log_recorder';
import { pending } from '../../testing/pending';
import { loadFailureDialog, useLoad, useOnStart, type Loader, type LoadOutcome } from './use_load';

let loader: Loader;

/** Shows what was applied and the waiting layer; `loader` is the hook of the last commit. */
function Screen({
  onFailure,
  initialLoading,
}: {
  onFailure?: (error: unknown) => void;
  initialLoading?: boolean;
}) {
  const current = useLoad({ area: 'Prueba', onFailure, initialLoading });
  const [shown, setShown] = useState('nada');
  useEffect(() => {
    loader = current;
  });
  return (
    <p data-testid="screen" data-loading={String(current.loading)}>
      {shown}
      <button type="button" onClick={() => void current.run(() => Promise.resolve('tocado'), setShown)}>
        cargar
      </button>
    </p>
  );
}

/**
 * The first child is the text node alone, which keeps the button's label out of the comparison.
 */
const shown = () => screen.getByTestId('screen').firstChild?.textContent;
const loading = () => screen.getByTestId('screen').getAttribute('data-loading');

/** Runs a request through the hook, applying its answer to what the screen shows. */
function start(request: () => Promise<string>, overlay?: boolean): Promise<LoadOutcome> {
  const apply = vi.fn();
  let outcome!: Promise<LoadOutcome>;
  act(() => {
    // An omitted `overlay` arrives as undefined, which the hook's `?? true` turns into a raised
    // layer.
    outcome = loader.run(request, apply, { overlay });
  });
  return outcome.then((result) => {
    // Values are copied only when the run has ended, so a test must await the returned promise
    // before it reads `applied`.
    applied.push(...apply.mock.calls.map(([value]) => value as string));
    return result;
  });
}
let applied: string[] = [];

beforeEach(() => {
  applied = [];
});

describe('useLoad', () => {
  it('applies only the latest answer, however the answers arrive, and keeps the layer up until it ends', async () => {
    render(<Screen />);
    const first = pending<string>();
    const second = pending<string>();
    const older = start(() => first.promise);
    const newer = start(() => second.promise);
    expect(loading()).toBe('true');

    // The second run holds the latest ticket, so its end lowers the layer while the first is still
    // pending; "primera" then finds its ticket outdated and is dropped.
    await act(async () => second.resolve('segunda'));
    expect(loading()).toBe('false');
    await act(async () => first.resolve('primera'));
    await expect(older).resolves.toBe('superseded');
    await expect(newer).resolves.toBe('applied');
    expect(applied).toEqual(['segunda']);
    // The older run ending must not lower a layer a newer one raised.
    const third = pending<string>();
    const fourth = pending<string>();
    const slow = start(() => third.promise);
    void start(() => fourth.promise);
    await act(async () => third.resolve('tercera'));
    await slow;
    expect(loading()).toBe('true');
    await act(async () => fourth.resolve('cuarta'));
    expect(loading()).toBe('false');
  });

  it('applies nothing and shows nothing once the screen is gone', async () => {
    const onFailure = vi.fn();
    const view = render(<Screen onFailure={onFailure} />);
    const answer = pending<string>();
    const failure = pending<string>();
    const answered = start(() => answer.promise);
    const failed = start(() => failure.promise);
    view.unmount();
    // The hook logs a failure before it checks whether the run is still current, so the rejection
    // writes an error line even after the unmount.
    logRecorder.allowErrors();
    answer.resolve('tarde');
    failure.reject(new Error('Error en el GET'));
    await expect(answered).resolves.toBe('superseded');
    // This run has the latest ticket, so the mounted check alone makes it "superseded" instead of
    // "failed".
    await expect(failed).resolves.toBe('superseded');
    expect(applied).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('on a failure keeps what was shown, lowers the layer, logs it and hands it to onFailure; never rejects', async () => {
    logRecorder.allowErrors();
    const onFailure = vi.fn();
    render(<Screen onFailure={onFailure} initialLoading />);
    expect(loading()).toBe('true');
    act(() => screen.getByRole('button').click());
    // An empty async act lets the clicked run's promise steps finish and their state updates
    // render before the text is read.
    await act(async () => {});
    expect(shown()).toBe('tocado');

    const refusal = new RefusalError('Sesión expirada');
    const failed = start(() => Promise.reject(refusal));
    await act(async () => {});
    await expect(failed).resolves.toBe('failed');
    expect(loading()).toBe('false');
    expect(shown()).toBe('tocado');
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(logRecorder.linesOf('error')).toEqual([
      { level: 'error', area: 'Prueba', message: 'loading failed', cause: 'Sesión expirada' },
    ]);
  });

  it('leaves the layer alone for a run without it (pull-to-refresh has its own spinner)', async () => {
    render(<Screen />);
    const answer = pending<string>();
    // The end of this run still calls `setLoading(false)`, which changes nothing because the layer
    // was never raised.
    const run = start(() => answer.promise, false);
    expect(loading()).toBe('false');
    await act(async () => answer.resolve('fresca'));
    await expect(run).resolves.toBe('applied');
  });
});

describe('useOnStart', () => {
  it('runs once per screen, also under the double effects of development (tests render in StrictMode)', () => {
    const started = vi.fn();
    function Starter({ label }: { label: string }) {
      useOnStart(started);
      return <p>{label}</p>;
    }
    const view = render(<Starter label="uno" />);
    view.rerender(<Starter label="dos" />);
    // The hook's ref outlives both the repeated effect and the rerender, so the count stays at 1;
    // a new mount below gets its own ref and brings it to 2.
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<Starter label="otra pantalla" />);
    expect(started).toHaveBeenCalledTimes(2);
  });
});

describe('loadFailureDialog', () => {
  it.each([
    ['a refusal', new RefusalError('Sesión expirada'), 'Sesión expirada'],
    ['a failed request', new Error('Error en el GET'), 'Error en el sistema'],
    ['an unreadable answer', new TypeError('ContratoResponse unreadable'), 'Error en el sistema'],
    ['something thrown that is no error', 'boom', 'Error en el sistema'],
  ])('shows %s as "Error" with its text', (_case, error, message) => {
    // Only a RefusalError passes its message on. An ordinary Error's text is replaced here, unlike
    // in `toggleFailureText`, which can show it.
    expect(loadFailureDialog(error)).toEqual({ title: 'Error', message });
  });
});
