/*
 * Checks the round button through what the page exposes: its accessible name, its ARIA state and
 * its computed styles.
 */
import AddIcon from '@mui/icons-material/Add';
import { fireEvent, render, screen } from '@testing-library/react';
import { RoundIconButton } from './round_icon_button';

describe('RoundIconButton', () => {
  it('is a button found by its Spanish name that tells which panel it shows', () => {
    const onClick = vi.fn();
    render(
      <RoundIconButton
        label="Filtrar"
        icon={<AddIcon />}
        onClick={onClick}
        expanded={false}
        controls="panel"
      />,
    );
    const button = screen.getByRole('button', { name: 'Filtrar' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveAttribute('aria-controls', 'panel');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Each row pairs extra props with the styles they must give. The empty row pins the defaults, a
  // side of 30 and a white icon; the last shows that `color` paints the icon once `bare` is set.
  it.each([
    [{}, { width: '30px', height: '30px', color: 'rgb(255, 255, 255)' }],
    [
      { size: 40, bare: false },
      { width: '40px', height: '40px' },
    ],
    [{ bare: true, color: '#FF0000' }, { color: 'rgb(255, 0, 0)' }],
  ])('with %o draws %o', (props, style) => {
    render(<RoundIconButton label="Agregar" icon={<AddIcon />} onClick={() => {}} {...props} />);
    expect(screen.getByRole('button', { name: 'Agregar' })).toHaveStyle(style);
  });

  it('a bare button keeps the icon at its own size, on no fill', () => {
    render(<RoundIconButton label="Cerrar" icon={<AddIcon />} onClick={() => {}} bare />);
    const button = screen.getByRole('button', { name: 'Cerrar' });
    // `size` still defaults to 30 here, but only the filled style reads it, so that width must not
    // reach a bare button.
    expect(button).not.toHaveStyle({ width: '30px' });
  });
});
