/*
 * Draws one address as a card of fixed height and reports the user's two possible actions to its
 * parent. It keeps no state: the parent supplies the address and the principal id, and the card
 * derives from them whether its radio is checked. Each detail goes through a label-and-value row,
 * with the free texts allowed to scroll when long.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import type { Direccion } from '../../../models/direccion';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { MarqueeOrEllipsis, OneLineText } from '../../patterns/marquee_or_ellipsis';

/** Characters a value may have and still stand still on its card. */
const marqueeThreshold = 24;

/**
 * The callbacks carry no id, so the parent must bind each card's handlers to that card's address.
 */
export interface DireccionCardProps {
  direccion: Direccion;
  /** The id the radio buttons treat as chosen. */
  principal: number;
  onEdit: () => void;
  /**
   * Only announces the choice. The radio is controlled, so it moves once the parent passes a new
   * principal.
   */
  onChoosePrincipal: () => void;
}

/**
 * The label never shrinks, while the value takes the remaining width. The value's zero minimum
 * width lets it become narrower than its text, without which a long text would push past the
 * card's edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 26 }}>
      <Box component="span" sx={{ ...CustomLabels.h2BoldCrema, flexShrink: 0, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Shows a missing text as an empty line of the same height, so the rows below keep their place.
 */
function LongValue({ text }: { text: string | null }) {
  return (
    <MarqueeOrEllipsis
      text={(text ?? '').toUpperCase()}
      threshold={marqueeThreshold}
      style={CustomLabels.h3BoldCrema}
      height={20}
    />
  );
}

/** One address of the list: its details, "EDITAR" and the radio that makes it the principal one. */
export function DireccionCard({ direccion, principal, onEdit, onChoosePrincipal }: DireccionCardProps) {
  // Null means the address has no id to choose it by: the radio is then disabled and unchecked.
  // With id 41 it is checked exactly when principal is 41.
  const id = direccion.idDireccion;
  // An empty name, like a missing one, makes the card announce itself as "Dirección" to screen
  // readers.
  const name = direccion.nombre ?? '';
  // The radios of all cards share the name "direccionPrincipal", so the browser treats them as one
  // group. The bottom bar's automatic top margin pushes it to the lower edge of the fixed height.
  return (
    <Box
      component="article"
      aria-label={name === '' ? 'Dirección' : name}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        border: `2px solid ${CustomColors.azulClaro}`,
        borderRadius: '10px',
        height: 300,
        width: '100%',
        padding: '10px',
        marginBottom: '20px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box component="h2" sx={{ ...CustomLabels.h2BoldCrema, margin: 0, marginBottom: '20px' }}>
        DETALLE DIRECCIÓN
      </Box>
      <Row label="NOMBRE:">
        <LongValue text={direccion.nombre} />
      </Row>
      <Row label="CALLE:">
        <LongValue text={direccion.calle} />
      </Row>
      <Row label="NO EXTERIOR:">
        <LongValue text={direccion.noExterior} />
      </Row>
      <Row label="CODIGO POSTAL:">
        <OneLineText text={(direccion.codigoPostal ?? '').toUpperCase()} style={CustomLabels.h3BoldCrema} />
      </Row>
      <Box
        sx={{
          marginTop: 'auto',
          paddingTop: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: '10px',
        }}
      >
        <CustomTextButton
          text="EDITAR"
          color={CustomColors.azulClaroBtn}
          width={150}
          isBold
          onPressed={onEdit}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box component="span" aria-hidden="true" sx={CustomLabels.h3BoldCrema}>
            Principal
          </Box>
          <Radio
            name="direccionPrincipal"
            value={id ?? ''}
            checked={id !== null && id === principal}
            disabled={id === null}
            onChange={() => onChoosePrincipal()}
            slotProps={{ input: { 'aria-label': 'Principal' } }}
            sx={{
              color: CustomColors.crema,
              '&.Mui-checked': { color: CustomColors.crema },
              '&.Mui-disabled': { color: CustomColors.gris },
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
