/*
 * Turns one history record into a card with its name, price and payment date, followed by the
 * buttons its status allows. The choice of buttons comes from reservacionButtons and the texts
 * from moneyText and historyDateText, so the card keeps no state and sends no request itself. Taps
 * go to the three callbacks of the parent.
 */
import Box from '@mui/material/Box';
import type { Servicio } from '../../../models/servicio';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { moneyText } from '../bolsa';
import { historyDateText } from './history_date_text';
import { reservacionButtons } from './reservacion_buttons';

/** Names longer than this scroll. */
const nameThreshold = 19;

/**
 * The passed style is spread first, so the block display, line height and centring set here win
 * over it. Being blocks, successive captions stack although they are spans.
 */
function Caption({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Box component="span" sx={{ ...style, display: 'block', lineHeight: 1.2, textAlign: 'center' }}>
      {text}
    </Box>
  );
}

export interface ReservacionCardProps {
  entry: Servicio;
  /**
   * Serves both "RECONTRATAR" and "RECOMPRAR" without saying which was tapped, so the parent has
   * to tell a service from an article by the entry.
   */
  onRepeat: () => void;
  /**
   * Reachable, like onCancel, just while the entry is a service with a status below 2.
   */
  onRate: () => void;
  onCancel: () => void;
}

/** One contracted service or bought article of the history. */
export function ReservacionCard({ entry, onRepeat, onRate, onCancel }: ReservacionCardProps) {
  // The two parts are independent. A service with an article id of 5 and status 1 shows all three
  // buttons, while an article without an id at status 1 shows none.
  const buttons = reservacionButtons(entry);
  // An absent name becomes an empty text. The capitals are also the card's accessible name, which
  // the view's tests use to find it.
  const nombre = (entry.nombre ?? '').toUpperCase();
  return (
    <Box
      component="article"
      aria-label={nombre}
      sx={{
        width: '100%',
        minHeight: 210,
        boxSizing: 'border-box',
        backgroundColor: CustomColors.azulClaro,
        border: `2px solid ${CustomColors.azulClaro}`,
        borderRadius: '10px',
        padding: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
      }}
    >
      <Caption text="NOMBRE" style={CustomLabels.h3BoldCrema} />
      <Box sx={{ height: 25, width: '100%', lineHeight: '25px', textAlign: 'center' }}>
        <MarqueeOrEllipsis
          text={nombre}
          threshold={nameThreshold}
          style={CustomLabels.h2BoldCrema}
          height={25}
        />
      </Box>
      <Caption text="PRECIO" style={CustomLabels.h4BoldCrema} />
      <Caption text={'$' + moneyText(entry.precio)} style={CustomLabels.h3Crema} />
      <Caption text="FECHA Y HORA DE PAGO" style={CustomLabels.h4BoldCrema} />
      <Caption text={historyDateText(entry.fechaCreo)} style={CustomLabels.h3Crema} />
      {buttons.repeat !== null ? (
        <Box sx={{ marginTop: '6px' }}>
          <CustomTextButton
            text={buttons.repeat}
            color={CustomColors.azulClaroBtn}
            width={180}
            isBold
            onPressed={onRepeat}
          />
        </Box>
      ) : null}
      {buttons.rateAndCancel ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', marginTop: '6px', width: '100%' }}>
          <CustomTextButton
            text="CALIFICAR"
            color={CustomColors.azulClaroBtn}
            width={150}
            isBold
            onPressed={onRate}
          />
          <CustomTextButton
            text="CANCELAR"
            color={CustomColors.naranja}
            width={150}
            isBold
            onPressed={onCancel}
          />
        </Box>
      ) : null}
    </Box>
  );
}
