/*
 * Draws a small link whose press goes through `runCallback`, with the link's text in the label
 * passed along, and whose underline follows one piece of hover state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type PointerEvent } from 'react';
import { runCallback } from '../shared/run_callback';

const linkColor = '#10456E';

export interface LinkTextProps {
  text: string;
  onPressed: () => unknown;
}

/** A small text link: underlined while a mouse pointer rests on it, never on a touch screen. */
export function LinkText({ text, onPressed }: LinkTextProps) {
  const [hovered, setHovered] = useState(false);
  const hover = (value: boolean) => (event: PointerEvent) => {
    // A finger's tap raises pointerenter too, with pointerType "touch"; without this check the
    // underline would appear under it. A pen is left out the same way.
    if (event.pointerType === 'mouse') setHovered(value);
  };
  return (
    <ButtonBase
      disableRipple
      onClick={() => runCallback(onPressed, `Link "${text}"`)}
      onPointerEnter={hover(true)}
      onPointerLeave={hover(false)}
      sx={{
        margin: '5px 10px',
        cursor: 'pointer',
        color: linkColor,
        fontSize: 10,
        fontWeight: 400,
        fontFamily: 'inherit',
        textDecoration: hovered ? 'underline' : 'none',
      }}
    >
      {text}
    </ButtonBase>
  );
}
