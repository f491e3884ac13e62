/*
 * Draws a finished appointment as a card of fixed height, with four headings each followed by one
 * line of text. The values are uppercased or formatted here, before they reach the line
 * components, so the length limits apply to the text as displayed. Nothing is loaded or changed:
 * the card depends on its appointment alone.
 */
import Box from '@mui/material/Box';
import type { Cita } from '../../../models/cita';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';
import { MarqueeOrEllipsis, OneLineText } from '../../patterns/marquee_or_ellipsis';

/** Characters the service name and the user's name may have and still stand still. */
export const compromisoNameThreshold = 19;
/**
 * A name of 28 characters such as "Consulta veterinaria general" therefore moves as a service but
 * would stand still as a user.
 */
export const compromisoUserThreshold = 29;

/**
 * The display and line height come after the spread style, so they win over whatever the label
 * style sets.
 */
function Heading({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Box component="span" sx={{ ...style, display: 'block', lineHeight: 1.3 }}>
      {text}
    </Box>
  );
}

/** One completed commitment, read-only: service, price, when it was, and who contracted it. */
export function CompromisoCard({ cita }: { cita: Cita }) {
  // A commitment without the contracting user's name shows the line empty.
  const usuario = (cita.nombreUsuarioFinal ?? '').toUpperCase();
  // Border and padding are inside the 190 pixels. The price has two decimals, 150 giving
  // "$150.00".
  return (
    <Box
      component="article"
      aria-label={cita.nombre}
      sx={{
        height: 190,
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: CustomColors.azulClaro,
        border: `2px solid ${CustomColors.azulClaro}`,
        borderRadius: '10px',
        padding: '8px 12px',
        marginBottom: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        textAlign: 'center',
        gap: '2px',
      }}
    >
      <Heading text="NOMBRE" style={CustomLabels.h3BoldCrema} />
      <MarqueeOrEllipsis
        text={cita.nombre.toUpperCase()}
        threshold={compromisoNameThreshold}
        style={CustomLabels.h2BoldCrema}
        height={25}
      />
      <Heading text="PRECIO" style={CustomLabels.h4BoldCrema} />
      <OneLineText text={`$${cita.precio.toFixed(2)}`} style={CustomLabels.h3Crema} />
      <Heading text="FECHA Y HORA DE COMPROMISO" style={CustomLabels.h4BoldCrema} />
      <OneLineText
        text={`${cita.strFecha.toUpperCase()} ${cita.strHora.toUpperCase()}`}
        style={CustomLabels.h3Crema}
      />
      <Heading text="USUARIO CONTRATANTE" style={CustomLabels.h4BoldCrema} />
      <MarqueeOrEllipsis text={usuario} threshold={compromisoUserThreshold} style={CustomLabels.h3Crema} />
    </Box>
  );
}
