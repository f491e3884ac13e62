/*
 * Defines the provider's tiles and draws them on the shared tile board, which adds the header and
 * the title. A tap either opens a route directly or, for the two appointment tiles, first stores
 * which list to show under isListToday.
 */
import { LocalStorage } from '../../../services/local_storage';
import { HomeTileBoard, TilePicture, type HomeTile } from './home_tile_board';
import { openRoute } from './home_navigation';

const calendario = 'assets/CALENDARIO.png';

/** The appointment list opens on today's ("1") or on those waiting for confirmation ("0"). */
function openCitas(isListToday: '1' | '0'): void {
  // Both appointment tiles open the same route, so the stored value is what tells them apart; it
  // is written before the route opens.
  LocalStorage.prefs.setString('isListToday', isListToday);
  openRoute('inicio/citas');
}

/**
 * Labels must stay unique: the board uses them as React keys.
 */
export const proveedorTiles: readonly HomeTile[] = Object.freeze([
  {
    label: 'SERVICIOS PARA HOY',
    symbol: <TilePicture src={calendario} width={70} />,
    onTap: () => openCitas('1'),
  },
  {
    label: 'SERVICIOS PENDIENTES DE CONFIRMACIÓN',
    symbol: <TilePicture src={calendario} width={70} />,
    onTap: () => openCitas('0'),
  },
  {
    label: 'TODAS LAS SOLICITUDES',
    symbol: <TilePicture src={calendario} width={70} />,
    onTap: () => openRoute('inicio/todasCitas'),
  },
  {
    label: 'CATALOGO DE SERVICIOS',
    symbol: <TilePicture src="assets/VETERINARIO.png" width={70} />,
    onTap: () => openRoute('inicio/servicios'),
  },
  {
    label: 'CATALOGO DE ARTÍCULOS/ACCESORIOS',
    symbol: <TilePicture src="assets/ACCESORIOS.png" width={50} />,
    onTap: () => openRoute('inicio/articulos'),
  },
]);

/** A provider's home: the five areas of the provider's workspace. */
export function HomeProveedorView() {
  return <HomeTileBoard tiles={proveedorTiles} />;
}
