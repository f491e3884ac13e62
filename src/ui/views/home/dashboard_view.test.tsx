import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { storeHolds } from '../../../testing/test_store';
import { CustomColors } from '../../colors/custom_colors';
import type { TabPagerProps } from './tab_pager';
import { DashboardView } from './dashboard_view';

// The pager's sliding is the browser's business; here a stand-in shows its places and lets the
// test play the events a real swipe sends.
const pager: { props: TabPagerProps | null } = { props: null };
vi.mock('./tab_pager', () => ({
  nestedCarouselAttribute: 'data-nested-carousel',
  TabPager: (props: TabPagerProps) => {
    pager.props = props;
    return (
      <div>
        {Array.from({ length: props.count }, (_, index) => (
          <section key={index} role="tabpanel" aria-label={props.labelOf(index)}>
            {props.renderPage(index)}
          </section>
        ))}
      </div>
    );
  },
}));

// Each Bag made, once however often StrictMode runs its effects: the one ref a made Bag keeps.
const bagMounts = {
  made: new Set<object>(),
  get count() {
    return this.made.size;
  },
};
vi.mock('../bolsa/bolsa_view', () => ({
  BolsaView: () => {
    const made = useRef({});
    useEffect(() => {
      bagMounts.made.add(made.current);
    }, []);
    return <p>la bolsa</p>;
  },
}));

// The other screens stand in as their names; the Bag is the one above, loaded as the frame loads it.
vi.mock('../../screens', async (importOriginal) => {
  const { stubViews } = await import('../../../testing/view_stubs');
  const actual = await importOriginal<typeof import('../../screens')>();
  return { ...stubViews(actual), BolsaView: actual.BolsaView };
});

const cache = JSON.stringify({
  categorias: [
    {
      idCategoria: 12,
      nombre: 'Estética',
      imagenRuta: 'https://img/estetica.png',
      activo: true,
      darrSubcategorias: [],
    },
    { idCategoria: 3, nombre: 'Paseos', imagenRuta: 'https://img/paseos.png' },
  ],
});

function bar() {
  return document.querySelector('[data-tab-bar]') as HTMLElement;
}

function iconTint(): string | null {
  return bar().querySelector('[data-tint]')?.getAttribute('data-tint') ?? null;
}

function swipe(events: (props: TabPagerProps) => void) {
  act(() => events(pager.props as TabPagerProps));
}

beforeEach(() => {
  bagMounts.made.clear();
  spyNavigation();
});

afterEach(() => vi.restoreAllMocks());

describe('the main frame', () => {
  it.each([
    [0, 'Inicio', CustomColors.crema, CustomColors.azulClaro],
    [1, 'Perfil', CustomColors.azulClaro, CustomColors.crema],
    [2, 'Bolsa', CustomColors.crema, CustomColors.azulClaro],
    [3, 'Publicaciones', CustomColors.crema, CustomColors.azulClaro],
  ])('opened on %i shows %s with its bar colours from the start', async (index, label, barColor, icon) => {
    storeHolds({ idTipoUsuario: '1', categoriasUsuario: cache, nombrePersonaUsuario: 'Ana' });
    renderScreen(<DashboardView openingIndex={index} />);
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    expect(bar()).toHaveStyle({ backgroundColor: barColor });
    expect(iconTint()).toBe(icon);
    // Only the page shown exists.
    const filled = screen.getAllByRole('tabpanel').filter((panel) => panel.childElementCount > 0);
    expect(filled.map((panel) => panel.getAttribute('aria-label'))).toEqual([label]);
    if (index === 2) expect(await screen.findByText('la bolsa')).toBeInTheDocument();
    if (index === 3) expect(await screen.findByText('PublicacionesView')).toBeInTheDocument();
  });

  it.each(['1', '2', '3'])('gives kind %s the same four tabs', (kind) => {
    storeHolds({ idTipoUsuario: kind });
    renderScreen(<DashboardView openingIndex={0} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Inicio',
      'Perfil',
      'Bolsa',
      'Publicaciones',
    ]);
  });

  it('turns the bar blue at the tap on Profile', () => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<DashboardView openingIndex={0} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil' }));
    // Nothing has settled yet: the colours follow the tap.
    expect(bar()).toHaveStyle({ backgroundColor: CustomColors.azulClaro });
    expect(iconTint()).toBe(CustomColors.crema);
    expect(pager.props?.index).toBe(1);
  });

  it('turns the bar blue on a swipe to Profile only once the swipe has settled', () => {
    storeHolds({ idTipoUsuario: '1', nombrePersonaUsuario: 'Ana' });
    renderScreen(<DashboardView openingIndex={0} />);
    swipe((props) => {
      props.onDragStart();
      props.onInView([0, 1]);
    });
    // Both pages show while the finger moves them; the bar is still Home's.
    expect(
      within(screen.getByRole('tabpanel', { name: 'Perfil' })).getByText('BIENVENIDA/O ANA'),
    ).toBeInTheDocument();
    expect(bar()).toHaveStyle({ backgroundColor: CustomColors.crema });
    swipe((props) => props.onSettle(1));
    expect(bar()).toHaveStyle({ backgroundColor: CustomColors.azulClaro });
    expect(screen.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Inicio' })).toBeEmptyDOMElement();
  });

  it('makes the Bag afresh each time its tab is shown again', async () => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<DashboardView openingIndex={0} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Bolsa' }));
    swipe((props) => props.onSettle(2));
    expect(await screen.findByText('la bolsa')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Inicio' }));
    swipe((props) => props.onSettle(0));
    expect(screen.queryByText('la bolsa')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Bolsa' }));
    expect(await screen.findByText('la bolsa')).toBeInTheDocument();
    expect(bagMounts.count).toBe(2);
  });

  it('keeps the tab shown when the route draws the frame again with another opening tab', () => {
    storeHolds({ idTipoUsuario: '1' });
    const view = renderScreen(<DashboardView openingIndex={0} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil' }));
    view.rerender(<DashboardView openingIndex={3} />);
    expect(screen.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the categories the frame hands to the end user home', () => {
  it('come from the cache, in its order, named in capitals', () => {
    storeHolds({ idTipoUsuario: '1', categoriasUsuario: cache });
    renderScreen(<DashboardView openingIndex={0} />);
    const home = screen.getByRole('tabpanel', { name: 'Inicio' });
    expect(
      within(home)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['ESTÉTICA', 'PASEOS']);
  });

  it.each([
    ['no cache', undefined],
    ['an empty list', '{"categorias":[]}'],
  ])('with %s the home has its heading and no tiles', (_case, text) => {
    storeHolds(text === undefined ? { idTipoUsuario: '1' } : { idTipoUsuario: '1', categoriasUsuario: text });
    renderScreen(<DashboardView openingIndex={0} />);
    const home = screen.getByRole('tabpanel', { name: 'Inicio' });
    expect(within(home).getByRole('heading', { name: 'SERVICIOS' })).toBeInTheDocument();
    expect(within(home).queryAllByRole('listitem')).toHaveLength(0);
  });
});
