/*
 * Drives the page bar as a user would: it presses the group and page buttons and reads back which
 * numbers are reachable. Two things are kept apart throughout: the group on view, which the bar
 * holds itself, and the current page, which comes in as a prop and changes only when the caller
 * passes another. Rerendering the same bar with other props stands for a new answer from the list.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomColors } from '../colors/custom_colors';
import { PageButtonBar } from './page_button_bar';
import { groupSizeFor } from './page_groups';

/** The page numbers of the group on view (the others are hidden from the user). */
function shownPages(): string[] {
  const bar = screen.getByRole('navigation', { name: 'Páginas' });
  // Role queries skip `aria-hidden` content by default, which leaves out the groups off view. The
  // digit filter then drops the two group buttons, which hold an icon and no text.
  return within(bar)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => /^\d+$/.test(text));
}

function renderBar(totalPages: number, groupSize: number, currentPage = 1, onPageChanged = vi.fn()) {
  const view = render(
    <PageButtonBar
      totalPages={totalPages}
      groupSize={groupSize}
      currentPage={currentPage}
      onPageChanged={onPageChanged}
    />,
  );
  return { ...view, onPageChanged };
}

describe('PageButtonBar', () => {
  it('shows 12 pages five at a time and slides to the next groups', async () => {
    const user = userEvent.setup();
    // The current page does not choose the opening group; the view starts at the first one.
    renderBar(12, groupSizeFor(12), 2);
    expect(shownPages()).toEqual(['1', '2', '3', '4', '5']);
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    expect(shownPages()).toEqual(['6', '7', '8', '9', '10']);
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    expect(shownPages()).toEqual(['11', '12']);
    // Pressing next on the last group stays at index min(2, 3) = 2, and the surplus press is not
    // remembered: a single press back reaches 6 to 10.
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    expect(shownPages()).toEqual(['11', '12']);
    await user.click(screen.getByRole('button', { name: 'Grupo anterior' }));
    expect(shownPages()).toEqual(['6', '7', '8', '9', '10']);
  });

  // One page gives size 0 and still one group. No pages give no groups, yet both group buttons
  // remain and can be pressed: the index shown is held at 0 or above.
  it.each([
    [4, [['1', '2', '3'], ['4']]],
    [1, [['1']]],
    [0, [[]]],
  ])('with %i pages shows the groups %j', async (pages, groups) => {
    const user = userEvent.setup();
    renderBar(pages, groupSizeFor(pages));
    for (const group of groups) {
      expect(shownPages()).toEqual(group);
      await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    }
  });

  it('shows a new screen’s 5 pages one button per group', async () => {
    const user = userEvent.setup();
    renderBar(5, 1);
    expect(shownPages()).toEqual(['1']);
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    expect(shownPages()).toEqual(['2']);
  });

  it('draws the current page grey with a blue number and the others dark blue with cream', () => {
    renderBar(3, groupSizeFor(3), 2);
    const current = screen.getByRole('button', { name: '2' });
    const other = screen.getByRole('button', { name: '1' });
    expect(current).toHaveAttribute('aria-current', 'page');
    expect(current).toHaveStyle({ backgroundColor: CustomColors.gris, color: CustomColors.azulClaro });
    expect(other).toHaveStyle({ backgroundColor: CustomColors.azulOscuro, color: CustomColors.crema });
  });

  it('reports the tapped page, the current one too, without sliding the view', async () => {
    const user = userEvent.setup();
    const { onPageChanged } = renderBar(12, 5, 1);
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    await user.click(screen.getByRole('button', { name: '7' }));
    expect(onPageChanged).toHaveBeenLastCalledWith(7);
    await user.click(screen.getByRole('button', { name: 'Grupo anterior' }));
    await user.click(screen.getByRole('button', { name: '1' }));
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    // Four presses, two reports: the group buttons move the view without calling back.
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps its group across a new answer and comes back within a shorter list', async () => {
    const user = userEvent.setup();
    const { rerender } = renderBar(12, 5, 7);
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    await user.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    rerender(<PageButtonBar totalPages={13} groupSize={5} currentPage={7} onPageChanged={vi.fn()} />);
    expect(shownPages()).toEqual(['11', '12', '13']);
    // The view was on the third group (index 2). Four pages in threes make only two groups, so it
    // is pulled back to index 1, which holds page 4, although the current page is 1.
    rerender(<PageButtonBar totalPages={4} groupSize={3} currentPage={1} onPageChanged={vi.fn()} />);
    expect(shownPages()).toEqual(['4']);
  });
});
