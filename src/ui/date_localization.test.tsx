/*
 * Checks that the date adapter can arrive after the first draw without rebuilding the tree below
 * the provider.
 */
import { act, render, screen } from '@testing-library/react';
import { usePickerAdapter } from '@mui/x-date-pickers/hooks';
import 'dayjs/locale/es-mx';
import { DateLocalization, loadDateAdapter } from './date_localization';

/**
 * Needs the adapter in order to draw, so the test mounts it only after the load has finished.
 */
function Month() {
  const adapter = usePickerAdapter();
  return <p>{adapter.format(adapter.date('2026-01-05'), 'month')}</p>;
}

function Held({ withPicker }: { withPicker: boolean }) {
  return <div data-testid="held">{withPicker ? <Month /> : <p>sin selector</p>}</div>;
}

describe('DateLocalization', () => {
  it('hands the pickers the es-MX dayjs adapter once it is fetched, keeping what it holds mounted', async () => {
    const { rerender } = render(
      <DateLocalization>
        <Held withPicker={false} />
      </DateLocalization>,
    );
    const held = screen.getByTestId('held');

    // Loading notifies the mounted provider, which draws again; `act` lets that settle first.
    await act(() => loadDateAdapter());
    rerender(
      <DateLocalization>
        <Held withPicker />
      </DateLocalization>,
    );
    expect(screen.getByText('enero')).toBeInTheDocument();
    // `toBe` compares the DOM node itself: a remount would have made a new div.
    expect(screen.getByTestId('held')).toBe(held);
  });
});
