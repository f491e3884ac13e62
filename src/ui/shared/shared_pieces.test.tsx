/*
 * Checks three small shared pieces by what they leave in the page: a picture that falls back to
 * another, the message for an empty result, and the waiting layer. They share no state; each test
 * draws its piece afresh and looks it up by role, text or test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomColors } from '../colors/custom_colors';
import { LoadingOverlay } from '../patterns/loading_overlay';
import { EmptyState } from './empty_state';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('shows the fallback picture when the picture cannot be loaded', () => {
    render(
      <NetworkImage src="https://img.zarvo.mx/roto.png" fallback="assets/ZARVO CLARO.png" alt="servicio" />,
    );
    const picture = screen.getByRole('img', { name: 'servicio' });
    expect(picture).toHaveAttribute('src', 'https://img.zarvo.mx/roto.png');
    // The error event is fired by hand because jsdom loads no pictures by default.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'assets/ZARVO CLARO.png');
    expect(picture).toHaveStyle({ objectFit: 'contain' });
  });

  // No error event is fired here, so the fallback has to be there from the first draw.
  it.each([[''], [null]])('shows the fallback at once for the address %j', (src) => {
    render(<NetworkImage src={src} fallback="assets/ZARVO CLARO.png" alt="servicio" />);
    expect(screen.getByRole('img', { name: 'servicio' })).toHaveAttribute('src', 'assets/ZARVO CLARO.png');
  });
});

describe('EmptyState', () => {
  it('shows the walk picture over the message', () => {
    render(<EmptyState />);
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
    // Reading the first child also checks the order: the picture comes before the message.
    expect(screen.getByTestId('empty-state').firstElementChild).toHaveStyle({ width: '150px' });
  });
});

describe('LoadingOverlay', () => {
  it('covers from its top edge, takes the taps there and shows the spinner in the screen’s colours', async () => {
    const user = userEvent.setup();
    const tapped = vi.fn();
    render(
      <div style={{ position: 'relative' }} onClick={tapped}>
        <button onClick={tapped}>TARJETA</button>
        <LoadingOverlay
          open
          top={130}
          background={CustomColors.crema}
          spinnerColor={CustomColors.azulOscuro}
        />
      </div>,
    );
    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveStyle({ top: '130px', bottom: '0px', backgroundColor: 'rgba(254, 240, 214, 0.3)' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: CustomColors.azulOscuro });
    // The click goes straight to the layer, as jsdom has no layout to hit-test. The surrounding
    // div would still hear it by bubbling, so the layer has to stop it.
    await user.click(layer);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('is not there while nothing loads', () => {
    render(<LoadingOverlay open={false} />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
});
