/*
 * Renders the catalogue header in a DOM and checks it through the names and roles its user meets.
 * The first test lets the header keep the filter panel's state itself, the second keeps that state
 * in a parent, and the third passes no filter. A panel counts as closed when its content sits
 * inside an `inert` element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationService } from '../../services/navigation_service';
import { CatalogueHeader } from './catalogue_header';

// Puts the real `returnPage` back, so the first test's spy does not reach the later ones.
afterEach(() => vi.restoreAllMocks());

describe('catalogue header', () => {
  it('goes back, adds, and opens and closes the filter panel, whose content stays mounted', () => {
    const back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
    const onAdd = vi.fn();
    render(
      <CatalogueHeader
        title="SERVICIOS"
        onAdd={onAdd}
        filter={{ content: <button type="button">CATEGORIA</button> }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'SERVICIOS' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    expect(onAdd).toHaveBeenCalledTimes(1);

    // Closed: mounted, but out of reach of taps and screen readers.
    expect(screen.queryByRole('button', { name: 'CATEGORIA' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    expect(screen.getByRole('button', { name: 'CATEGORIA' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    // `getByText` ignores accessibility and throws when nothing matches, so this also proves that
    // closing did not unmount the content.
    expect(screen.getByText('CATEGORIA').closest('[inert]')).not.toBeNull();
  });

  it('follows a panel state the screen controls, and draws no buttons it was not given', () => {
    // Starts open, unlike the first test's panel; one click must hand `false` to `setOpen`,
    // turning "abierto" into "cerrado".
    function Controlled() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <span>{open ? 'abierto' : 'cerrado'}</span>
          <CatalogueHeader title="GENERALES" filter={{ content: <p>panel</p>, open, onToggle: setOpen }} />
        </>
      );
    }
    render(<Controlled />);
    expect(screen.queryByRole('button', { name: 'Agregar' })).not.toBeInTheDocument();
    expect(screen.getByText('panel').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    expect(screen.getByText('cerrado')).toBeInTheDocument();
    expect(screen.getByText('panel').closest('[inert]')).not.toBeNull();
  });

  it('has no filter button without a filter', () => {
    // The round button shows no caption check here: it must still answer to the name "Agregar".
    render(<CatalogueHeader title="ARTICULOS/ACCESORIOS" onAdd={() => {}} buttonShape="round" />);
    expect(screen.queryByRole('button', { name: 'Filtrar' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Agregar' })).toBeInTheDocument();
  });
});
