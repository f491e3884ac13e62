/*
 * Draws a collapsible list of hour slots and keeps no state of its own: whether it is open and
 * what it lists come from the caller, and taps go back through the two callbacks. A slot's colour
 * carries its state, so red refuses taps and orange is announced as pressed. A pick becomes
 * visible only when the caller passes in a recoloured list.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId } from 'react';
import type { Hora } from '../../models/hora';
import { CustomColors } from '../colors/custom_colors';
import { emericFontFamily } from '../fonts';
import { CustomLabels } from '../labels/custom_labels';
import { isBusySlot } from './free_hours';

export const hoursPanelTitle = 'Horarios';
/**
 * Milliseconds, shared by the arrow's turn and the body's unfolding so that both run for the same
 * time.
 */
const openingMs = 300;

export interface HoursPanelProps {
  open: boolean;
  onToggle: () => void;
  /**
   * Hours must not repeat, because each row is keyed by its `valor`; `freeHours` gives one slot
   * per hour. An empty list leaves an open panel without rows.
   */
  slots: readonly Hora[];
  /** A tap on the slot at that place of the list. */
  onPick: (index: number) => void;
}

/** "Horarios": a panel that opens on a tap of its title and lists the day's hour slots. */
export function HoursPanel({ open, onToggle, slots, onPick }: HoursPanelProps) {
  // Generated per panel, so `aria-controls` points at the right body even with several panels on a
  // page.
  const bodyId = useId();
  return (
    <Box sx={{ borderRadius: '12px', backgroundColor: CustomColors.azulClaroBtn, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
        sx={{ width: '100%', justifyContent: 'space-between', padding: '12px 16px' }}
      >
        <Box component="span" sx={{ ...CustomLabels.h2BoldCrema, fontFamily: emericFontFamily }}>
          {hoursPanelTitle}
        </Box>
        <ExpandMoreIcon
          sx={{
            color: CustomColors.crema,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: `transform ${openingMs}ms`,
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={openingMs}>
        <Box
          id={bodyId}
          role="list"
          aria-label={hoursPanelTitle}
          data-testid="hour-slots"
          sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '0 12px 12px' }}
        >
          {slots.map((slot, index) => {
            const busy = isBusySlot(slot);
            return (
              <Box role="listitem" key={slot.valor}>
                <ButtonBase
                  aria-disabled={busy || undefined}
                  aria-pressed={busy ? undefined : sameChoice(slot)}
                  onClick={() => {
                    // `aria-disabled` only informs assistive technology and the button still
                    // receives clicks, so this check is what keeps a taken slot from being picked.
                    if (!busy) onPick(index);
                  }}
                  sx={{
                    width: '100%',
                    minHeight: 44,
                    borderRadius: '12px',
                    backgroundColor: slot.color,
                    cursor: busy ? 'default' : 'pointer',
                  }}
                >
                  <Box component="span" sx={{ ...CustomLabels.h2Bold, textAlign: 'center' }}>
                    {slot.strHora}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Collapse>
    </Box>
  );
}

/** The orange slot is the one chosen. */
function sameChoice(slot: Hora): boolean {
  // The colour decides, not `isSelected`: `pickSlot` turns the other free slots grey but leaves
  // their flags alone. After picks at 0 and then 3, both flags are true while only slot 3 is
  // orange.
  return slot.color === CustomColors.naranja;
}
