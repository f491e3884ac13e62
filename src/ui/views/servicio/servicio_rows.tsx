import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Servicio } from '../../../models/servicio';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { fixedText } from '../../patterns/hand_off';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { NetworkImage } from '../../shared/network_image';
import { inCapitals, openArticuloRow, openServicio } from './servicio_rows_hand_off';

/** Shown where a row's picture cannot be loaded. */
export const rowPictureFallback = 'assets/ZARVO CLARO.png';
const localIcon = 'assets/LOCAL.png';

/** Characters a text may have before it scrolls sideways. */
export const rowThresholds = Object.freeze({
  servicioNombre: 24,
  servicioDireccion: 29,
  articuloNombre: 19,
  vendedor: 24,
});

/** True when a browsing record stands for a service; it may stand for an article as well. */
export function isServicioRow(servicio: Servicio): boolean {
  return (servicio.idServicio ?? 0) > 0;
}

/** True when a browsing record stands for an article. */
export function isArticuloRow(servicio: Servicio): boolean {
  return (servicio.articuloId ?? 0) > 0;
}

const frameSx = {
  backgroundColor: CustomColors.azulClaro,
  borderRadius: '10px',
  overflow: 'hidden',
  flexShrink: 0,
} as const;

/** The service's picture (the only part that opens it), then its name, address and rating. */
export function ServicioRow({ servicio, onOpen }: { servicio: Servicio; onOpen: () => void }) {
  const nombre = inCapitals(servicio.nombre);
  return (
    <Box component="article" aria-label={nombre} sx={{ marginBottom: '20px' }}>
      <ButtonBase
        aria-label={nombre === '' ? 'Ver servicio' : nombre}
        onClick={onOpen}
        sx={{ ...frameSx, display: 'block', width: '100%', height: 200 }}
      >
        <NetworkImage src={servicio.rutaImagen} fallback={rowPictureFallback} height={200} />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginTop: '8px' }}>
        <img src={localIcon} alt="" width={35} style={{ display: 'block', height: 'auto', flexShrink: 0 }} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <MarqueeOrEllipsis
            text={nombre}
            threshold={rowThresholds.servicioNombre}
            style={CustomLabels.h3Bold}
            height={20}
            ellipsis={false}
          />
          <MarqueeOrEllipsis
            text={servicio.direccionLabel ?? ''}
            threshold={rowThresholds.servicioDireccion}
            style={CustomLabels.h3}
            height={20}
          />
        </Box>
        <Box
          sx={{
            width: 35,
            height: 35,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: CustomColors.azulClaroBtn,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...CustomLabels.h3BoldCrema,
          }}
        >
          {fixedText(servicio.calificacion, 1)}
        </Box>
      </Box>
    </Box>
  );
}

export interface ArticuloCardProps {
  /** The address of the picture shown: the article's first one. */
  picture: string | null | undefined;
  nombre: string | null | undefined;
  /** The seller's name. */
  nombreProv: string | null | undefined;
  onOpen: () => void;
}

/** An article for sale: its first picture, its name and its seller; the whole card opens it. */
export function ArticuloCard({ picture, nombre, nombreProv, onOpen }: ArticuloCardProps) {
  const vendedor = nombreProv ?? '';
  const nombreMayus = inCapitals(nombre);
  return (
    <ButtonBase
      aria-label={vendedor === '' ? nombreMayus : `${nombreMayus}, vendido por ${vendedor}`}
      onClick={onOpen}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        height: 140,
        boxSizing: 'border-box',
        backgroundColor: CustomColors.azulClaro,
        border: `2px solid ${CustomColors.azulClaro}`,
        borderRadius: '10px',
        paddingX: '13px',
        textAlign: 'left',
      }}
    >
      <Box sx={{ ...frameSx, width: 110, height: 110, border: `2px solid ${CustomColors.azulClaro}` }}>
        <NetworkImage src={picture} fallback={rowPictureFallback} width={110} height={110} />
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '2px',
        }}
      >
        <MarqueeOrEllipsis
          text={nombreMayus}
          threshold={rowThresholds.articuloNombre}
          style={CustomLabels.h2BoldCrema}
          height={25}
        />
        <Box component="span" sx={CustomLabels.h3Crema}>
          VENDIDO POR:
        </Box>
        <MarqueeOrEllipsis
          text={vendedor}
          marqueeText={inCapitals(vendedor)}
          threshold={rowThresholds.vendedor}
          style={CustomLabels.h3BoldCrema}
          height={20}
        />
      </Box>
    </ButtonBase>
  );
}

/** An article that came as a row of the mixed lists. */
export function ArticuloRow({ servicio, onOpen }: { servicio: Servicio; onOpen: () => void }) {
  return (
    <Box sx={{ marginBottom: '20px' }}>
      <ArticuloCard
        picture={servicio.imagePathArt?.[0]}
        nombre={servicio.nombre}
        nombreProv={servicio.nombreProv}
        onOpen={onOpen}
      />
    </Box>
  );
}

/**
 * One record of the category list or of the search: its service row when it holds a service,
 * its article row when it holds an article (both, service first), nothing when it holds neither.
 */
export function ServicioRows({ servicio }: { servicio: Servicio }) {
  return (
    <>
      {isServicioRow(servicio) && <ServicioRow servicio={servicio} onOpen={() => openServicio(servicio)} />}
      {isArticuloRow(servicio) && (
        <ArticuloRow servicio={servicio} onOpen={() => openArticuloRow(servicio)} />
      )}
    </>
  );
}

/** The rows of a browsing list, in list order. */
export function ServicioRowList({ records }: { records: readonly Servicio[] }) {
  return (
    <>
      {records.map((servicio, index) => (
        <ServicioRows key={index} servicio={servicio} />
      ))}
    </>
  );
}
