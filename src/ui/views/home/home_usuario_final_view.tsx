/*
 * Draws the end user's home from the address kept in local storage and the categories passed in by
 * the parent. A tap on the address pill pushes the address list and, once that is done, reads the
 * store again. A tap on a category's box writes three values to the store and then opens the
 * services route, which carries no argument of its own. Tile and hand-off both put the name
 * through nameInCapitals, so they carry the same text.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { carouselImages } from '../../../config';
import type { Categoria } from '../../../models/categoria';
import { LocalStorage } from '../../../services/local_storage';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { writeHandOff } from '../../patterns/hand_off';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { DireccionesView } from '../../screens';
import { CustomHeaderAzulIconBuscador } from '../../shared/custom_header';
import { NetworkImage } from '../../shared/network_image';
import { HomeCarousel } from './home_carousel';
import { nameInCapitals, openRoute } from './home_navigation';

/** Addresses longer than this scroll sideways in the pill. */
export const direccionThreshold = 19;

/**
 * Serves both the first state and the refresh after the address list, so the two treat a missing
 * address alike. The fallback keeps the result a string when nothing is stored, as the pill's
 * comparison and the marquee text expect.
 */
function readDireccion(): string {
  return LocalStorage.prefs.getString('direccionUsuario') ?? '';
}

/** Hands the category to its services list, then opens it. */
export function openCategoria(categoria: Categoria): void {
  // These values have to be stored before the route opens, because the route string does not say
  // which category was tapped. For id 12 and name 'Estética' the store gets nombreServicio
  // 'ESTÉTICA', the picture's path and idCategoria '12'.
  writeHandOff({
    nombreServicio: nameInCapitals(categoria.nombre),
    imagenServicio: categoria.imagenRuta,
    idCategoria: String(categoria.idCategoria),
  });
  openRoute('inicio/servicioCategoria');
}

/**
 * Tiles follow the order of this list. The position is part of each tile's key, so two entries
 * with the same idCategoria still get distinct keys. An empty list leaves the SERVICIOS heading
 * with nothing below it.
 */
export interface HomeUsuarioFinalViewProps {
  categorias: readonly Categoria[];
}

/** The end user's home: the principal address, the picture carousel and the service categories. */
export function HomeUsuarioFinalView({ categorias }: HomeUsuarioFinalViewProps) {
  // Nothing here listens to the store, so a later change of address reaches the pill only through
  // setDireccion.
  const [direccion, setDireccion] = useMountedState(readDireccion);
  const isMounted = useIsMounted();

  const openDirecciones = () => {
    // The store is read after the push resolves, when a choice has been made. The home may be gone
    // by then, hence the isMounted check. A failed push is logged and leaves the shown address as
    // it was.
    NavigationService.push(<DireccionesView />, 'right')
      .then(() => {
        // A principal address chosen there shows at once.
        if (isMounted()) setDireccion(readDireccion());
      })
      .catch(logger.failure('Home', 'the address list could not be opened'));
  };

  return (
    <Box
      sx={{ paddingX: '10px', paddingBottom: '30px', minHeight: '100%', backgroundColor: CustomColors.crema }}
    >
      <CustomHeaderAzulIconBuscador />
      <ButtonBase
        onClick={openDirecciones}
        aria-label={direccion === '' ? 'Direcciones' : direccion}
        sx={{
          marginTop: '20px',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          paddingX: '16px',
          paddingY: '5px',
          borderRadius: '30px',
          backgroundColor: CustomColors.azulClaro,
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: '1 1 auto', minWidth: 0, height: 30, display: 'flex', alignItems: 'center' }}>
          <MarqueeOrEllipsis
            text={direccion}
            threshold={direccionThreshold}
            style={CustomLabels.h2BoldCrema}
            height={30}
          />
        </Box>
        <ArrowForwardIcon aria-hidden="true" sx={{ color: CustomColors.crema, flexShrink: 0 }} />
      </ButtonBase>
      <Box sx={{ marginTop: '20px' }}>
        <HomeCarousel images={carouselImages} />
      </Box>
      <Typography component="h2" sx={{ ...CustomLabels.h2Bold, marginY: '20px', textAlign: 'center' }}>
        SERVICIOS
      </Typography>
      <Box
        component="ul"
        sx={{
          margin: 0,
          padding: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: '50px',
          rowGap: '20px',
        }}
      >
        {categorias.map((categoria, index) => (
          <CategoriaTile key={`${index}-${categoria.idCategoria}`} categoria={categoria} />
        ))}
      </Box>
    </Box>
  );
}

/** A category: its picture in a blue box that opens it, and its name in capitals below. */
function CategoriaTile({ categoria }: { categoria: Categoria }) {
  // Used as the box's accessible name and as the visible text. Only the box has a click handler,
  // so tapping the name does nothing.
  const nombre = nameInCapitals(categoria.nombre);
  return (
    // As wide as the box or as the name's longest word, so a name breaks only between words.
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        minWidth: 120,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-label={nombre}
        onClick={() => openCategoria(categoria)}
        sx={{
          width: 120,
          height: 120,
          borderRadius: '10px',
          backgroundColor: CustomColors.azulClaro,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkImage src={categoria.imagenRuta} width={70} height={70} fit="contain" />
      </ButtonBase>
      <Typography
        sx={{
          ...CustomLabels.h3Title,
          marginTop: '4px',
          textAlign: 'center',
          overflowWrap: 'break-word',
          maxWidth: '100%',
        }}
      >
        {nombre}
      </Typography>
    </Box>
  );
}
