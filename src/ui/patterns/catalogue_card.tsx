import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import type { TextStyle } from '../labels/custom_labels';
import { MarqueeOrEllipsis } from './marquee_or_ellipsis';

/** One text line of a card: it scrolls when longer than `threshold`, else stands still cut with "…". */
export interface CatalogueCardLine {
  text: string;
  threshold: number;
  style: TextStyle;
  /** Height of the scrolling strip (20 by default, 25 for the large name). */
  height?: number;
}

export interface CatalogueCardProps {
  /** The card's accessible name (the record's name). */
  label: string;
  lines: readonly CatalogueCardLine[];
  /** The record is active: the toggle offers "DESACTIVAR". */
  active: boolean;
  onEdit: () => void;
  onToggle: () => void;
  /** Drawn between the lines and the buttons (a picture, a rating …). */
  children?: ReactNode;
}

export const editLabel = 'EDITAR';

/** The toggle's caption and fill for a record's state. */
export function toggleLook(active: boolean): { text: string; color: string } {
  return active
    ? { text: 'DESACTIVAR', color: CustomColors.naranja }
    : { text: 'ACTIVAR', color: CustomColors.azulOscuro };
}

/** A catalogue's card: its lines, then "EDITAR" and the activate/deactivate toggle side by side. */
export function CatalogueCard({ label, lines, active, onEdit, onToggle, children }: CatalogueCardProps) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '10px',
        padding: '12px 12px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        flexShrink: 0,
      }}
    >
      {lines.map((line, index) => (
        <MarqueeOrEllipsis
          key={index}
          text={line.text}
          threshold={line.threshold}
          style={line.style}
          height={line.height}
        />
      ))}
      {children}
      <CatalogueCardButtons active={active} onEdit={onEdit} onToggle={onToggle} />
    </Box>
  );
}

/** "EDITAR" and the activate/deactivate toggle, side by side under a card's lines. */
export function CatalogueCardButtons({
  active,
  onEdit,
  onToggle,
}: Pick<CatalogueCardProps, 'active' | 'onEdit' | 'onToggle'>) {
  const look = toggleLook(active);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', paddingTop: '8px' }}>
      <CustomTextButton
        text={editLabel}
        color={CustomColors.azulClaroBtn}
        width={140}
        isBold
        onPressed={onEdit}
      />
      <CustomTextButton text={look.text} color={look.color} width={140} isBold onPressed={onToggle} />
    </Box>
  );
}
