/*
 * Renders the two text controls on their own and checks them as a user meets them: found by role
 * and label, judged by style, tapped with simulated pointer input. The button tests cover the
 * label colour that goes with a fill, the size and weight of the text, a failing handler and the
 * disabled state. The link test moves one pointer on and off the text, because the underline
 * depends on hovering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomColors } from '../colors/custom_colors';
import { CustomTextButton } from './custom_text_button';
import { LinkText } from './link_text';
import { logRecorder } from '../../testing/log_recorder';

describe('CustomTextButton', () => {
  // Each row is a fill and the label colour expected on it. '#d4dee8' takes azulClaro, but the
  // same six digits with the alpha pair 80 take white, so transparency counts in the choice.
  it.each([
    [CustomColors.gris, CustomColors.azulClaro],
    ['#d4dee8', CustomColors.azulClaro],
    [CustomColors.crema, '#FFFFFF'],
    [CustomColors.azulOscuro, '#FFFFFF'],
    ['#D4DEE880', '#FFFFFF'],
  ])('on the fill %s has a %s label', (fill, label) => {
    render(<CustomTextButton onPressed={() => {}} text="INGRESAR" color={fill} width={170} isBold />);
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toHaveStyle({ color: label });
  });

  it('draws a two-line label in one pill, bold or regular at size 14', () => {
    render(
      <>
        <CustomTextButton
          onPressed={() => {}}
          text={'¿NO TIENES UNA CUENTA?\n¡REGISTRATE!'}
          color={CustomColors.azulOscuro}
          width={290}
        />
        <CustomTextButton onPressed={() => {}} text="GUARDAR" color={CustomColors.gris} width={130} isBold />
      </>,
    );
    const twoLines = screen.getByRole('button', { name: /REGISTRATE/ });
    // 'pre-line' keeps the line feed in the text as a line break; without isBold the weight is
    // 400.
    expect(twoLines).toHaveStyle({ whiteSpace: 'pre-line', fontSize: '14px', fontWeight: '400' });
    // The width sits on the element around the button, not on the button itself.
    expect(twoLines.parentElement).toHaveStyle({ width: '290px' });
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toHaveStyle({
      fontWeight: '700',
      fontSize: '14px',
    });
  });

  it('calls onPressed on every tap and swallows a failing handler’s rejection', async () => {
    logRecorder.allowErrors();
    const user = userEvent.setup();
    // Makes a fresh rejected promise per call, so each tap fails by itself and must leave one
    // error line.
    const onPressed = vi.fn(() => Promise.reject(new Error('sin red')));
    render(
      <CustomTextButton onPressed={onPressed} text="ENVIAR" color={CustomColors.azulClaroBtn} width={150} />,
    );
    await user.click(screen.getByRole('button', { name: 'ENVIAR' }));
    await user.click(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // A rejection may be handled after its click has returned, hence the wait.
    await vi.waitFor(() => expect(logRecorder.linesOf('error')).toHaveLength(2));
  });

  it('does nothing while disabled, and keeps its fill and label faded', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(
      <CustomTextButton
        onPressed={onPressed}
        text="GUARDAR"
        color={CustomColors.azulOscuro}
        width={170}
        disabled
      />,
    );
    const button = screen.getByRole('button', { name: 'GUARDAR' });
    expect(button).toBeDisabled();
    // The fade comes from opacity alone; the label is the same white that this fill gets when
    // enabled.
    expect(button).toHaveStyle({
      backgroundColor: CustomColors.azulOscuro,
      color: '#FFFFFF',
      opacity: '0.5',
    });
    // A real tap does not even reach it; a click event sent to it regardless does nothing either.
    await expect(user.click(button)).rejects.toThrow(/pointer-events: none/);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(
      <CustomTextButton onPressed={onPressed} text="GUARDAR" color={CustomColors.azulOscuro} width={170} />,
    );
    await user.click(screen.getByRole('button', { name: 'GUARDAR' }));
    // One call in total: neither attempt on the disabled button was counted.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LinkText', () => {
  it('is underlined only while a mouse rests on it and works either way', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<LinkText text="¿OLVIDASTE TU CONTRASEÑA?" onPressed={onPressed} />);
    const link = screen.getByRole('button', { name: '¿OLVIDASTE TU CONTRASEÑA?' });
    expect(link).toHaveStyle({ textDecoration: 'none', fontSize: '10px', color: '#10456E' });
    await user.hover(link);
    expect(link).toHaveStyle({ textDecoration: 'underline' });
    await user.click(link);
    await user.unhover(link);
    expect(link).toHaveStyle({ textDecoration: 'none' });
    // A simulated click moves the pointer back onto the link first, so the check for 'none' has to
    // come before it.
    await user.click(link);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
