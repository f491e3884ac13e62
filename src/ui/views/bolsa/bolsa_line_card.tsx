/*
 * Draws one bag line as a card and decides from the line's service id whether it is an appointment
 * or an article. That choice sets the first label and the buttons below; name, date and price are
 * drawn the same way for both. The card keeps no state and sends nothing: taps go to the two
 * callbacks, and the parent does the work.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Servicio } from '../../../models/servicio';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { moneyText } from './bag_total';
import { isAppointment, lineDateText } from './bag_line';

/** Names longer than this scroll. */
const nameThreshold = 29;

/**
 * The label keeps its trailing blank through "pre" and does not shrink. The content takes the
 * remaining width, and its zero minimum width lets a long name be cut or scrolled instead of
 * widening the card.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, minHeight: 20 }}>
      <Box component="span" sx={{ ...CustomLabels.h3Bold, whiteSpace: 'pre', flexShrink: 0 }}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export interface BolsaLineCardProps {
  /**
   * Price, date and name may be absent: they show as "0.00" and as empty texts.
   */
  line: Servicio;
  /**
   * Called only from an appointment's card; an article has no button for it.
   */
  onCambiarHora: () => void;
  /**
   * Shared by "Cancelar Servicio" and "Eliminar Articulo", so the parent has to tell the two kinds
   * apart itself when it picks the id to send.
   */
  onRemove: () => void;
}

/** One line of the bag: what it is, when, its price, and what can be done with it. */
export function BolsaLineCard({ line, onCambiarHora, onRemove }: BolsaLineCardProps) {
  // A missing id counts as 0, so such a line is drawn as an article.
  const appointment = isAppointment(line);
  const nombre = line.nombre ?? '';
  return (
    <Box
      component="article"
      aria-label={nombre}
      sx={{
        backgroundColor: CustomColors.gris,
        borderRadius: '12px',
        padding: '12px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Row label={appointment ? 'Servicio: ' : 'Articulo: '}>
        <Box sx={{ height: 20, display: 'flex', alignItems: 'center' }}>
          <MarqueeOrEllipsis text={nombre} threshold={nameThreshold} style={CustomLabels.h3} height={20} />
        </Box>
      </Row>
      <Row label="Fecha y Hora: ">
        <Box component="span" sx={CustomLabels.h3}>
          {lineDateText(line.fechaCreo)}
        </Box>
      </Row>
      <Row label="Precio: ">
        <Box component="span" sx={CustomLabels.h3}>
          {moneyText(line.precio)}
        </Box>
      </Row>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', marginTop: '6px' }}>
        {appointment ? (
          <>
            <CustomTextButton
              text="Cambiar Hora"
              color={CustomColors.azulClaroBtn}
              width={150}
              isBold
              onPressed={onCambiarHora}
            />
            <CustomTextButton
              text="Cancelar Servicio"
              color={CustomColors.naranja}
              width={150}
              isBold
              onPressed={onRemove}
            />
          </>
        ) : (
          <CustomTextButton
            text="Eliminar Articulo"
            color={CustomColors.naranja}
            width={200}
            isBold
            onPressed={onRemove}
          />
        )}
      </Box>
    </Box>
  );
}
