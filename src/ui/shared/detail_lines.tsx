import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { CustomTextButton } from '../buttons/custom_text_button';

/*
 * The lines of the service and article detail screens: an icon 35 wide, then a bold caption over
 * its value. Long values wrap inside the line, so nothing pushes the screen sideways.
 */

const iconSize = 35;

export const detailAssets = Object.freeze({
  local: 'assets/LOCAL.png',
  calificacion: 'assets/CALIFICACION.png',
  calendario: 'assets/CALENDARIO.png',
  contacto: 'assets/CONTACTO.png',
  whatsapp: 'assets/WHATSAPP.png',
});

function Caption({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Box component="p" sx={{ ...CustomLabels.h3Bold, margin: 0 }}>
        {label}
      </Box>
      <Box
        component="p"
        sx={{ ...CustomLabels.h3, margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

function LineRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>{children}</Box>;
}

export interface DetailLineProps {
  /** The line's picture ("assets/LOCAL.png" …), drawn 35 wide. */
  icon: string;
  label: string;
  value: ReactNode;
}

/** An app picture beside a caption over its value. */
export function DetailLine({ icon, label, value }: DetailLineProps) {
  return (
    <LineRow>
      <Box
        component="img"
        src={icon}
        alt=""
        sx={{ width: iconSize, height: 'auto', display: 'block', flexShrink: 0 }}
      />
      <Caption label={label} value={value} />
    </LineRow>
  );
}

/** "PRECIO" over "$" and the price, beside an outlined coin in a blue circle. */
export function PriceLine({ precio }: { precio: string }) {
  return (
    <LineRow>
      <Box
        aria-hidden="true"
        sx={{
          width: iconSize,
          height: iconSize,
          borderRadius: '50%',
          backgroundColor: CustomColors.azulClaroBtn,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <MonetizationOnOutlinedIcon sx={{ color: CustomColors.crema }} />
      </Box>
      <Caption label="PRECIO" value={'$' + precio} />
    </LineRow>
  );
}

export interface ContactLineProps {
  /** What stands under "CONTACTO": the provider's telephone, or the seller's name. */
  contacto: string;
  /** The chat button's action. */
  onChat: () => void;
}

/** "CONTACTO" with its value at the left, the chat button at the right. */
export function ContactLine({ contacto, onChat }: ContactLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DetailLine icon={detailAssets.contacto} label="CONTACTO" value={contacto} />
      </Box>
      <ButtonBase
        aria-label="Abrir chat"
        onClick={onChat}
        sx={{
          width: iconSize,
          height: iconSize,
          borderRadius: '8px',
          backgroundColor: CustomColors.azulClaroBtn,
          flexShrink: 0,
        }}
      >
        {/* The picture is a mask, so it takes the palette's cream whatever its own colours. */}
        <Box
          aria-hidden="true"
          sx={{
            width: 15,
            height: 15,
            backgroundColor: CustomColors.crema,
            mask: `url("${detailAssets.whatsapp}") center / contain no-repeat`,
            WebkitMask: `url("${detailAssets.whatsapp}") center / contain no-repeat`,
          }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The description in cream, centred in a dark blue box 200 high; a long one scrolls inside it. */
export function DescriptionBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: 200,
        borderRadius: '10px',
        backgroundColor: CustomColors.azulOscuro,
        display: 'flex',
        padding: '12px',
        overflowY: 'auto',
      }}
    >
      <Box
        component="p"
        sx={{
          ...CustomLabels.h3Crema,
          margin: 'auto',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** The centred name at the top of a detail screen. */
export function DetailTitle({ text }: { text: string }) {
  return (
    <Box
      component="h1"
      sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
    >
      {text}
    </Box>
  );
}

/** The detail's one action under the description ("HACER CITA", "AGREGAR A CARRITO"), centred. */
export function DetailAction({ text, onPressed }: { text: string; onPressed: () => unknown }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CustomTextButton onPressed={onPressed} text={text} color={CustomColors.gris} width={100} isBold />
    </Box>
  );
}
