/*
 * Drives `PullToRefresh` with made-up touches and watches for its spinner by role and label. Each
 * `pull` is one whole gesture measured in finger travel, which the component halves before
 * comparing it with its trigger of 60. The first test holds the refresh promise open, so it can
 * look at the screen both during and after the refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { logRecorder } from '../../testing/log_recorder';

function pull(distance: number) {
  const area = screen.getByText('lista').parentElement as HTMLElement;
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes when pulled far enough from the top and shows its spinner until the refresh settles', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>lista</p>
      </PullToRefresh>,
    );
    // 60 pixels of travel count as 30 and fall short; the 200 below count as 100 and start the
    // refresh.
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'Actualizando' })).not.toBeInTheDocument();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeInTheDocument();
    // A touch that starts during a refresh records no start position, so its move and end are
    // ignored.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Actualizando' })).not.toBeInTheDocument();
  });

  it('ends its spinner after a failed refresh', async () => {
    logRecorder.allowErrors();
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('Error en el GET'))}>
        <p>lista</p>
      </PullToRefresh>,
    );
    await act(async () => pull(200));
    expect(screen.queryByRole('progressbar', { name: 'Actualizando' })).not.toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
