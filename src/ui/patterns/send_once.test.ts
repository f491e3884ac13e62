/*
 * Checks that the hook lets one send through at a time: promises settled by hand hold the first
 * send open while a second is tried, then a success and a rejection are each shown to free the
 * guard.
 */
import { act, renderHook } from '@testing-library/react';
import { pending } from '../../testing/pending';
import { useSendOnce } from './send_once';

describe('send once', () => {
  it('sends nothing while a send runs, and sends again once it settled either way', async () => {
    const { result } = renderHook(() => useSendOnce());
    const first = pending<string>();
    const task = vi.fn(() => first.promise);

    let firstResult: Promise<string | undefined> = Promise.resolve(undefined);
    let secondResult: Promise<string | undefined> = Promise.resolve(undefined);
    // Both sends start before React can render again, so the second is stopped by the ref the hook
    // sets synchronously; the `sending` state from this render would still read false.
    act(() => {
      firstResult = result.current.send(task);
      secondResult = result.current.send(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(true);
    await expect(secondResult).resolves.toBeUndefined();

    await act(async () => first.resolve('Exito'));
    await expect(firstResult).resolves.toBe('Exito');
    expect(result.current.sending).toBe(false);

    // A send that fails lets the next one through too, and its failure reaches the caller.
    await act(async () => {
      await expect(result.current.send(() => Promise.reject(new Error('caída')))).rejects.toThrow('caída');
    });
    expect(result.current.sending).toBe(false);
    let again: string | undefined;
    await act(async () => {
      again = await result.current.send(() => Promise.resolve('otra vez'));
    });
    expect(again).toBe('otra vez');
  });
});
