/*
 * Checks where the page shell puts its header, body, footer and waiting layer under each scroll
 * mode, and that the body is reachable for scroll handling. Each case renders through one helper
 * and asserts on the two elements it returns. Placement is judged by styles and by the element
 * tree, because jsdom computes no layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { PageShell } from './page_shell';

type ShellProps = Partial<ComponentProps<typeof PageShell>>;

function renderShell(props: ShellProps) {
  // The case's props are spread after the defaults, so they win over the sample header, body id
  // and footer.
  render(
    <PageShell
      screen="prueba"
      header={<h1>TÍTULO</h1>}
      bodyTestId="cuerpo"
      footer={<nav>pie</nav>}
      {...props}
    >
      <p>contenido</p>
    </PageShell>,
  );
  const main = screen.getByRole('main');
  return { main, body: screen.getByTestId('cuerpo') };
}

/**
 * The query returns null instead of throwing, which lets a case assert that the layer is absent.
 * Being a function, it looks at the page as it stands when called.
 */
const overlay = () => screen.queryByTestId('loading-overlay');

describe('PageShell', () => {
  it('names the screen and draws header, body and footer in that order', () => {
    const { main, body } = renderShell({});
    expect(main).toHaveAttribute('data-screen', 'prueba');
    expect(within(body).getByText('contenido')).toBeInTheDocument();
    const order = [screen.getByText('TÍTULO'), body, screen.getByText('pie')];
    // Dropping the first element shifts the indexes by one, so `order[index]` is the element just
    // before `element`: at index 1 the footer is compared with the body. The bit is set when the
    // argument comes later in the document.
    order.slice(1).forEach((element, index) => {
      expect(order[index].compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
    expect(overlay()).not.toBeInTheDocument();
  });

  it.each([
    ['body', { overflowY: 'auto', position: 'absolute' }],
    ['none', { overflowY: 'hidden', display: 'flex' }],
    ['page', { position: 'relative' }],
  ] as const)('with scroll="%s" the body is %o', (scroll, style) => {
    const { main, body } = renderShell({ scroll });
    expect(body).toHaveStyle(style);
    // When the page itself scrolls, the main element may grow past the full height; in the other
    // modes it is fixed to that height and clips.
    if (scroll === 'page') {
      expect(main).toHaveStyle({ minHeight: '100%' });
      expect(body).not.toHaveStyle({ overflowY: 'auto' });
    } else {
      expect(main).toHaveStyle({ height: '100%', overflow: 'hidden' });
    }
  });

  // Where the waiting layer sits decides what stays usable while it shows.
  it.each([
    ['body', 'body', undefined, false, '0px'],
    ['screen', 'body', 130, true, '130px'],
    ['body', 'page', undefined, false, '0px'],
    ['screen', 'page', 100, true, '100px'],
    ['screen', 'none', undefined, true, '0px'],
  ] as const)(
    'layer="%s" on a %s-scrolling page (top %s) covers the header: %s',
    (layer, scroll, layerTop, coversHeader, top) => {
      const { main, body } = renderShell({ loading: true, layer, scroll, layerTop });
      const layerBox = overlay() as HTMLElement;
      expect(layerBox).toHaveStyle({ top });
      // A layer that covers the header hangs directly under the main element; otherwise it may sit
      // inside the body or beside it, under the same parent.
      expect(layerBox.parentElement === main).toBe(coversHeader);
      if (!coversHeader) expect(body.contains(layerBox) || body.parentElement?.contains(layerBox)).toBe(true);
      expect(within(main).getByText('contenido')).toBeInTheDocument();
    },
  );

  it('hands the body to the screen for its scroll position', () => {
    const bodyRef = { current: null as HTMLDivElement | null };
    const onBodyScroll = vi.fn();
    const { body } = renderShell({ bodyRef, onBodyScroll, bodySx: { paddingTop: '10px' } });
    expect(bodyRef.current).toBe(body);
    // This dispatches the event without moving anything, so only the handler's wiring is tested,
    // not a scroll offset.
    fireEvent.scroll(body);
    expect(onBodyScroll).toHaveBeenCalledTimes(1);
    expect(body).toHaveStyle({ paddingTop: '10px' });
  });
});
