/*
 * Draws one paid contract as a card of fixed height: a heading, a row for each service with its
 * name and price, then the total and the date. The height is worked out from the number of
 * services before anything is laid out, so a row or caption added here needs pagoCardHeight
 * changed with it.
 */
import Box from '@mui/material/Box';
import type { Contrato } from '../../../models/contrato';
import type { Servicio } from '../../../models/servicio';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { moneyText } from '../bolsa';
import { historyDateText } from '../reservacion';

/** Line names longer than this scroll. */
const nameThreshold = 24;
/**
 * Serves as the row's height, the text's line height and the marquee's height, so the three stay
 * equal.
 */
const lineHeight = 25;

/** 130 high, and 22 more for each line once there are two or more. */
export function pagoCardHeight(lineCount: number): number {
  // No line or one gives 130, two give 130 + 44 = 174 and three give 130 + 66 = 196.
  return lineCount <= 1 ? 130 : 130 + 22 * lineCount;
}

function Caption({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Box component="span" sx={{ ...style, display: 'block', lineHeight: 1.2, textAlign: 'center' }}>
      {text}
    </Box>
  );
}

/**
 * In sx a bare 25 is pixels for height but a multiple of the font size for lineHeight, hence the
 * px string there. minWidth 0 lets a long name shrink instead of pushing the price out.
 */
function LineRow({ line }: { line: Servicio }) {
  const nombre = (line.nombre ?? '').toUpperCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%', height: lineHeight }}>
      <Box sx={{ flex: 1, minWidth: 0, height: lineHeight, lineHeight: `${lineHeight}px` }}>
        <MarqueeOrEllipsis
          text={nombre}
          threshold={nameThreshold}
          style={CustomLabels.h2BoldCrema}
          height={lineHeight}
        />
      </Box>
      <Box component="span" sx={{ ...CustomLabels.h3BoldCrema, flexShrink: 0 }}>
        {'$' + moneyText(line.precio)}
      </Box>
    </Box>
  );
}

/** One paid contract: what was paid, the total and when. */
export function PagoCard({ contrato }: { contrato: Contrato }) {
  // A contract without a list is drawn like one with an empty list: no rows, 130 high.
  const lines = contrato.darrServicios ?? [];
  return (
    <Box
      component="article"
      aria-label="DETALLE DE PAGO"
      sx={{
        width: '100%',
        height: pagoCardHeight(lines.length),
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: CustomColors.azulClaro,
        border: `2px solid ${CustomColors.azulClaro}`,
        borderRadius: '10px',
        padding: '6px 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
      }}
    >
      <Caption text="DETALLE DE PAGO" style={CustomLabels.h3BoldCrema} />
      {lines.map((line, index) => (
        <LineRow key={index} line={line} />
      ))}
      <Caption text="PRECIO TOTAL" style={CustomLabels.h4BoldCrema} />
      <Caption text={'$' + moneyText(contrato.precio)} style={CustomLabels.h3Crema} />
      <Caption text="FECHA Y HORA DE COMPROMISO" style={CustomLabels.h4BoldCrema} />
      <Caption text={historyDateText(contrato.fechaCreo)} style={CustomLabels.h3Crema} />
    </Box>
  );
}
