/*
 * Renders the service detail from a store filled with hand-off texts, then checks what reaches the
 * screen, the calendar page and the chat. The tests open the detail through one helper that writes
 * the keys and renders, changing only the keys a case is about. A fake browser tab and a spied
 * push record where the view would go, so the tests compare the recorded address and page element
 * instead of following them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { browserTab, FakeBrowserTab } from '../../../platform/browser_tab';
import { NavigationService } from '../../../services/navigation_service';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { TableCalendarView, type TableCalendarViewProps } from '../../shared/table_calendar_view';
import { ServicioIndividualView } from './servicio_individual_view';

/**
 * Ids and numbers are texts here too, because the detail reads its keys as texts and turns only
 * the id and the two hours into numbers.
 */
const handOff = {
  nombreServicioInd: 'CONSULTA VETERINARIA GENERAL',
  imagenServicioInd: 'https://img.zarvo.mx/consulta.png',
  idServicioInd: '17',
  direccionServicioInd: 'CLÍNICA ROMA NORTE',
  calificacionServicioInd: '4.5',
  totalCalServicioInd: '12',
  contactoServicioInd: '5512345678',
  descripcionServicioInd: 'Revisión completa de tu mascota.',
  horaIniServicioInd: '09:00',
  horaFinServicioInd: '18:00',
  condicionesServicioInd: 'Traer cartilla de vacunación',
  precioServicioInd: '150.00',
};

let tab: FakeBrowserTab;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTab.use(tab);
  // The mock has to return a promise, since the view chains a catch onto the result of push.
  push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  browserTab.reset();
  vi.restoreAllMocks();
});

function openDetail(changes: Partial<typeof handOff> = {}) {
  // The store is filled before the render because the view reads the keys in its first render;
  // keys written afterwards would not show.
  freshStore({ ...handOff, ...changes });
  // The detail looks up no provider.
  renderScreen(<ServicioIndividualView />, { entries: [] });
}

/** The text under a caption ("LOCAL", "PRECIO" …). */
const valueOf = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;

describe('service detail', () => {
  it('shows the service as the row handed it over', () => {
    openDetail();
    expect(screen.getByRole('heading', { name: 'CONSULTA VETERINARIA GENERAL' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'CONSULTA VETERINARIA GENERAL' })).toHaveAttribute(
      'src',
      'https://img.zarvo.mx/consulta.png',
    );
    expect(valueOf('LOCAL')).toBe('CLÍNICA ROMA NORTE');
    expect(valueOf('PRECIO')).toBe('$150.00');
    expect(valueOf('CALIFICACIÓN')).toBe('4.5 DE 12 OPINIONES');
    expect(valueOf('CONTACTO')).toBe('5512345678');
    expect(screen.getByText('Revisión completa de tu mascota.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeInTheDocument();
  });

  // "Sí" has exactly two characters and gets its line, while "X" has one and is dropped together
  // with the line break.
  it.each([
    ['Traer cartilla de vacunación', 'LUNES A VIERNES DE 09:00 A 18:00\nTraer cartilla de vacunación'],
    ['Sí', 'LUNES A VIERNES DE 09:00 A 18:00\nSí'],
    ['X', 'LUNES A VIERNES DE 09:00 A 18:00'],
    ['', 'LUNES A VIERNES DE 09:00 A 18:00'],
  ])('puts the conditions %j on a line of their own only from two characters', (condiciones, schedule) => {
    openDetail({ condicionesServicioInd: condiciones });
    expect(valueOf('CALENDARIO')).toBe(schedule);
  });

  // Only the hour is kept, so 13:30 opens with 13. Neither "" nor the text "null" begins with a
  // digit, so both give 0.
  it.each([
    ['09:00', '18:00', 9, 18],
    ['13:30', '20:00', 13, 20],
    ['', 'null', 0, 0],
  ])('opens the calendar for %s–%s with the hours %i and %i', (ini, fin, apertura, cierre) => {
    openDetail({ horaIniServicioInd: ini, horaFinServicioInd: fin });
    fireEvent.click(screen.getByRole('button', { name: 'HACER CITA' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The pushed page is an element that was not rendered, so its type and props can be compared
    // directly.
    const [page, transition] = push.mock.calls[0] as [ReactElement<TableCalendarViewProps>, string];
    expect(isValidElement(page) && page.type).toBe(TableCalendarView);
    expect(page.props).toEqual({ horaApertura: apertura, horaCierre: cierre, servicioId: 17 });
    expect(transition).toBe('right');
  });

  // The view does not wait for the chat to open, hence the waitFor.
  it('opens the chat with the telephone’s digits after the country code', async () => {
    openDetail({ contactoServicioInd: '55 1234 5678' });
    fireEvent.click(screen.getByRole('button', { name: 'Abrir chat' }));
    await waitFor(() =>
      expect(tab.opened).toEqual([
        { url: 'https://wa.me/525512345678', options: { preferInstalledApp: true } },
      ]),
    );
  });
});
