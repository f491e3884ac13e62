import { fireEvent } from '@testing-library/react';

function scrollArea(): HTMLElement {
  const scroller = document.querySelector<HTMLElement>('[data-scroll-area="true"]');
  if (!scroller) throw new Error('no scrolling list on the screen');
  return scroller;
}

/** Scrolls a list so that `fromEnd` pixels are left below the view (2000 px of content, 500 px view). */
export function scrollList(fromEnd = 0): void {
  const scroller = scrollArea();
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  scroller.scrollTop = 1500 - fromEnd;
  fireEvent.scroll(scroller);
}

/** Pulls the list down from its top and lets go, as a finger does. */
export function pullToRefresh(): void {
  const scroller = scrollArea();
  scroller.scrollTop = 0;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}
