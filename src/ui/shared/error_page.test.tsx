import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../../services/navigation_service';
import { logRecorder } from '../../testing/log_recorder';
import { renderScreen } from '../../testing/render_screen';
import { storeHolds } from '../../testing/test_store';
import type { TabPagerProps } from '../views/home/tab_pager';
import { DashboardView } from '../views/home/dashboard_view';

// The pager shows every place at once, so the test sees a failed tab beside the ones that work.
vi.mock('../views/home/tab_pager', () => ({
  nestedCarouselAttribute: 'data-nested-carousel',
  TabPager: (props: TabPagerProps) => (
    <div>
      {Array.from({ length: props.count }, (_, index) => (
        <section key={index} role="tabpanel" aria-label={props.labelOf(index)}>
          {props.renderPage(index)}
        </section>
      ))}
    </div>
  ),
}));

// The Profile tab throws while it draws for as long as `profile.broken` says so.
const profile = vi.hoisted(() => ({ broken: true }));
vi.mock('../views/perfil', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../views/perfil')>()),
  PerfilView: () => {
    if (profile.broken) throw new Error('Cannot read properties of undefined (reading "nombre")');
    return <p>el perfil</p>;
  },
}));

vi.mock('../screens', async (importOriginal) => {
  const { stubViews } = await import('../../testing/view_stubs');
  return stubViews(await importOriginal<typeof import('../screens')>());
});

function Broken(): never {
  throw new Error('a screen that cannot draw');
}

beforeEach(() => {
  profile.broken = true;
  storeHolds({ idTipoUsuario: '1', nombrePersonaUsuario: 'Ana' });
});

describe('a screen that throws', () => {
  it('shows the error page in its own place; the tab bar opens the other tabs, "Regresar" draws it again', () => {
    logRecorder.allowErrors();
    renderScreen(<DashboardView openingIndex={1} />);
    const perfil = screen.getByRole('tabpanel', { name: 'Perfil' });
    expect(within(perfil).getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(within(perfil).getByText('Error en el sistema')).toBeInTheDocument();
    expect(logRecorder.linesOf('error')[0]).toMatchObject({
      area: 'React',
      cause: expect.stringContaining('nombre'),
    });

    fireEvent.click(screen.getByRole('tab', { name: 'Inicio' }));
    expect(screen.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    expect(
      within(screen.getByRole('tabpanel', { name: 'Inicio' })).getByRole('heading', { name: 'SERVICIOS' }),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Perfil' }));
    profile.broken = false;
    fireEvent.click(
      within(screen.getByRole('tabpanel', { name: 'Perfil' })).getByRole('button', { name: 'Regresar' }),
    );
    expect(screen.getByText('el perfil')).toBeInTheDocument();
  });

  it('as a page on top: the page below stays, and "Regresar" goes back to it', () => {
    logRecorder.allowErrors();
    const view = renderScreen(<p>la página de abajo</p>, { navigator: true });
    act(() => {
      NavigationService.push(<Broken />, 'none').catch(() => {});
    });
    expect(screen.getByRole('alert')).toHaveTextContent('ErrorError en el sistemaRegresar');
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(view.navigator?.pageNames).toHaveLength(1);
    expect(screen.getByText('la página de abajo')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('as the only page: "Regresar" draws it afresh', () => {
    logRecorder.allowErrors();
    let fails = true;
    function SometimesBroken() {
      if (fails) throw new Error('not yet');
      return <p>ya funciona</p>;
    }
    renderScreen(<SometimesBroken />, { navigator: true });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(screen.getByText('ya funciona')).toBeInTheDocument();
  });
});
