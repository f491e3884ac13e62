/*
 * Runs one scenario over a table of header variants, checking the pictures each draws and where
 * its taps lead. Each row gives the expected arrow, logo and search icon, and null or false means
 * that side has no button. Navigation is replaced by spies, so taps are counted without leaving
 * the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../services/navigation_service';
import {
  CustomHeader,
  CustomHeaderAzulBackAzul,
  CustomHeaderAzulBackClaro,
  CustomHeaderAzulIconBackAzulBuscador,
  CustomHeaderAzulIconBuscador,
  CustomHeaderClaro,
  CustomHeaderClaroBackClaro,
  CustomHeaderClaroBackOscuro,
} from './custom_header';

// name, header, arrow picture (null: none), logo picture, search icon
const variants: [string, ComponentType, string | null, string, boolean][] = [
  ['CustomHeader', CustomHeader, null, 'assets/ZARVO AZUL.png', false],
  [
    'CustomHeaderClaroBackClaro',
    CustomHeaderClaroBackClaro,
    'assets/FLECHA ATRAS 1.png',
    'assets/ZARVO CLARO.png',
    false,
  ],
  [
    'CustomHeaderAzulBackClaro',
    CustomHeaderAzulBackClaro,
    'assets/FLECHA ATRAS 1.png',
    'assets/ZARVO AZUL.png',
    false,
  ],
  [
    'CustomHeaderClaroBackOscuro',
    CustomHeaderClaroBackOscuro,
    'assets/FLECHA ATRAS 2.png',
    'assets/ZARVO CLARO.png',
    false,
  ],
  ['CustomHeaderClaro', CustomHeaderClaro, null, 'assets/ZARVO CLARO.png', false],
  [
    'CustomHeaderAzulBackAzul',
    CustomHeaderAzulBackAzul,
    'assets/FLECHA ATRAS 2.png',
    'assets/ZARVO AZUL.png',
    false,
  ],
  ['CustomHeaderAzulIconBuscador', CustomHeaderAzulIconBuscador, null, 'assets/FrameZ AZUL.png', true],
  [
    'CustomHeaderAzulIconBackAzulBuscador',
    CustomHeaderAzulIconBackAzulBuscador,
    'assets/FLECHA ATRAS 1.png',
    'assets/FrameZ AZUL.png',
    true,
  ],
];

describe('header bars', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(variants)(
    '%s shows its pictures and sends its taps through the navigation service',
    async (_name, Header, arrow, logo, search) => {
      const user = userEvent.setup();
      const back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
      // The spy must return a promise, because openSearch calls catch on the result.
      const navigate = vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined);
      render(<Header />);
      expect(screen.getByRole('img', { name: 'Zarvo' })).toHaveAttribute('src', logo);
      // The logo is tapped too: the counts below would fail if that tap navigated anywhere.
      await user.click(screen.getByRole('img', { name: 'Zarvo' }));

      // The query form gives null for a missing button instead of throwing, which the variants
      // without an arrow rely on.
      const backButton = screen.queryByRole('button', { name: 'Regresar' });
      if (arrow === null) {
        expect(backButton).toBeNull();
      } else {
        // The arrow picture has an empty alt, so it has no img role and is found by selector.
        expect(backButton?.querySelector('img')).toHaveAttribute('src', arrow);
        await user.click(backButton as HTMLElement);
      }
      const searchButton = screen.queryByRole('button', { name: 'Buscar' });
      expect(searchButton !== null).toBe(search);
      if (searchButton) await user.click(searchButton);

      expect(back).toHaveBeenCalledTimes(arrow === null ? 0 : 1);
      expect(navigate.mock.calls).toEqual(search ? [['inicio/buscador']] : []);
      // With an arrow and a search icon the total is 1 + 1 = 2; the blank sides and the logo add
      // no buttons.
      expect(screen.queryAllByRole('button')).toHaveLength((arrow ? 1 : 0) + (search ? 1 : 0));
    },
  );
});
