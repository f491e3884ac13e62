/*
 * Defines the back-office tiles and hands them to the shared tile board, which draws them in array
 * order below the person's name. Each tile pairs a symbol with a tap that opens one fixed route;
 * none writes to the store first, unlike the provider's appointment tiles. Symbols are hidden from
 * screen readers, since the box that holds them already carries the label.
 */
import CategoryIcon from '@mui/icons-material/Category';
import ChatSharpIcon from '@mui/icons-material/ChatSharp';
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import ListAltIcon from '@mui/icons-material/ListAlt';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { CustomColors } from '../../colors/custom_colors';
import { HomeTileBoard, type HomeTile } from './home_tile_board';
import { openRoute } from './home_navigation';

function TileIcon({ Icon }: { Icon: typeof SvgIcon }) {
  return <Icon aria-hidden="true" sx={{ fontSize: 50, color: CustomColors.crema }} />;
}

/** The person picture, tinted cream: the picture is the shape, the colour fills it. */
function PerfilPicture() {
  // The mask lets the background colour through only where the picture is opaque, so the PNG's own
  // colours do not show. The same value is also set under the WebKit prefix for browsers that know
  // just that name.
  const mask = 'url("assets/PERFIL.png") center / contain no-repeat';
  return (
    <Box
      aria-hidden="true"
      sx={{ width: 20, height: 20, backgroundColor: CustomColors.crema, mask, WebkitMask: mask }}
    />
  );
}

/**
 * The label is also the React key on the board, so two tiles must not share one, even where they
 * share a symbol.
 */
export const usuarioTiles: readonly HomeTile[] = Object.freeze([
  {
    label: 'CATALOGOS GENERALES',
    symbol: <TileIcon Icon={ListAltIcon} />,
    onTap: () => openRoute('inicio/generales'),
  },
  {
    label: 'CATALOGO DE PROVEEDORES',
    symbol: <PerfilPicture />,
    onTap: () => openRoute('inicio/proveedores'),
  },
  {
    label: 'CATALOGO DE ADMINISTRADORES',
    symbol: <PerfilPicture />,
    onTap: () => openRoute('inicio/administradores'),
  },
  {
    label: 'CATALOGO DE CATEGORIAS',
    symbol: <TileIcon Icon={CategoryIcon} />,
    onTap: () => openRoute('inicio/categorias'),
  },
  {
    label: 'PARAMETROS DEL SISTEMA',
    symbol: <TileIcon Icon={SettingsIcon} />,
    onTap: () => openRoute('inicio/parametros'),
  },
  {
    label: 'PUBLICACIONES REPORTADAS',
    symbol: <TileIcon Icon={ChatSharpIcon} />,
    onTap: () => openRoute('inicio/publicacionesReportadas'),
  },
  {
    label: 'TIPOS DE SERVICIO CON UTILIDAD',
    symbol: <TileIcon Icon={DesignServicesIcon} />,
    onTap: () => openRoute('inicio/tipoServiciosUtilidad'),
  },
]);

/** A staff member's home: the areas of the back office. */
export function HomeUsuarioView() {
  return <HomeTileBoard tiles={usuarioTiles} />;
}
