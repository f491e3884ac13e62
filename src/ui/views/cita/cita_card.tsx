/*
 * Turns appointments into cards whose look and buttons follow from the numeric status. The list
 * component ties each card's two callbacks to its own appointment and passes them to one shared
 * answer function, so a card knows nothing about requests or dialogs. Nothing here changes an
 * appointment; a new status shows once the parent hands in new data.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Cita } from '../../../models/cita';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors, materialGreen } from '../../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';
import { MarqueeOrEllipsis, OneLineText } from '../../patterns/marquee_or_ellipsis';
import type { CitaAnswers } from './use_cita_answers';

/** Characters a service name may have and still stand still on the card. */
export const citaNameThreshold = 29;

/** The status an appointment waits in for the provider's answer: only then can it be confirmed or cancelled. */
export const pendingStatus = 1;
const confirmedStatus = 2;

/** The pill's border and text style of a status: pending blue, confirmed green, anything else orange. */
export function statusLook(idEstatus: number): { border: string; text: TextStyle } {
  // The tests run from specific to general: 1 gives blue, 2 gives green, and 3 matches neither and
  // ends in orange. A status number added later is orange too until it gets a line here.
  if (idEstatus === pendingStatus) return { border: CustomColors.azulClaro, text: CustomLabels.h3Bold };
  if (idEstatus === confirmedStatus) return { border: materialGreen, text: CustomLabels.h3BoldVerde };
  return { border: CustomColors.naranja, text: CustomLabels.h3BoldNaranja };
}

/**
 * The label keeps its trailing space through whiteSpace pre, which would otherwise collapse at the
 * end of the flex item. The value box may shrink to nothing, so a long text is cut or scrolled
 * inside the card instead of widening it.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 22, minWidth: 0 }}>
      <Box component="span" sx={{ ...CustomLabels.h3Bold, flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export interface CitaCardProps {
  cita: Cita;
  onConfirm: () => void;
  onCancel: () => void;
}

/** One appointment: service, date and hour, price, its status, and for a pending one the two answers. */
export function CitaCard({ cita, onConfirm, onCancel }: CitaCardProps) {
  // Colour and buttons come from idEstatus, while the words in the pill are the estatus text as
  // delivered. The two are not compared, so whoever builds a Cita must keep them in step.
  const look = statusLook(cita.idEstatus);
  // The price is fixed to two decimals, so 450 reads 450.00; precio must be a number, because a
  // string has no toFixed.
  return (
    <Box
      component="article"
      aria-label={cita.nombre}
      sx={{
        backgroundColor: CustomColors.gris,
        borderRadius: '10px',
        padding: '12px',
        marginBottom: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Line label="Servicio: ">
        <MarqueeOrEllipsis text={cita.nombre} threshold={citaNameThreshold} style={CustomLabels.h3} />
      </Line>
      <Line label="Fecha y Hora: ">
        <OneLineText text={`${cita.strFecha} ${cita.strHora}`} style={CustomLabels.h3} />
      </Line>
      <Line label="Precio: ">
        <OneLineText text={cita.precio.toFixed(2)} style={CustomLabels.h3} />
      </Line>
      <Box
        data-testid="status-pill"
        sx={{
          backgroundColor: CustomColors.gris,
          border: `2px solid ${look.border}`,
          borderRadius: '20px',
          padding: '6px 10px',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flexWrap: 'wrap',
        }}
      >
        <Box component="span" sx={{ ...CustomLabels.h3Bold, whiteSpace: 'pre' }}>
          {'Estatus: '}
        </Box>
        <Box component="span" data-testid="status-text" sx={look.text}>
          {cita.estatus}
        </Box>
      </Box>
      {cita.idEstatus === pendingStatus && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', paddingTop: '4px' }}>
          <CustomTextButton
            text="Confirmar"
            color={CustomColors.azulClaroBtn}
            width={140}
            isBold
            onPressed={onConfirm}
          />
          <CustomTextButton
            text="Cancelar"
            color={CustomColors.naranja}
            width={140}
            isBold
            onPressed={onCancel}
          />
        </Box>
      )}
    </Box>
  );
}

/** The appointments shown, each card answering through the screen's one answer flow. */
export function CitaCards({
  citas,
  answers,
}: {
  citas: readonly Cita[];
  /**
   * Asking for the answer function alone lets a caller hand in a small object instead of the
   * hook's full result.
   */
  answers: Pick<CitaAnswers, 'answer'>;
}) {
  // The key is the appointment's contratoDetalleId, which therefore must not repeat among the
  // cards shown, also when pages are joined. The array comes back without a wrapper, so the cards
  // are direct children of whatever encloses them, and an empty list draws nothing.
  return citas.map((cita) => (
    <CitaCard
      key={cita.contratoDetalleId}
      cita={cita}
      onConfirm={() => answers.answer('confirm', cita)}
      onCancel={() => answers.answer('cancel', cita)}
    />
  ));
}
