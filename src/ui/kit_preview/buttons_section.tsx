// The kit's preview: the buttons, the link, the message dialog and the fonts.
import Box from '@mui/material/Box';
import { CustomTextButton } from '../buttons/custom_text_button';
import { LinkText } from '../buttons/link_text';
import { CustomColors } from '../colors/custom_colors';
import { emericFontFamily } from '../fonts';
import { useMessageDialog } from '../modals/message_dialog';
import { saveResultDialog } from '../patterns/save_result';
import { Section } from './kit_section';

/**
 * Each control gets its look from its props, and only GUARDAR does something: it opens the message
 * dialog. The other buttons and the link are given empty handlers, so pressing them changes
 * nothing here. The \n in the account button's text is a real line break, because the string sits
 * inside braces; in a plain quoted JSX attribute it would stay a backslash and an n.
 */
export function Buttons() {
  // One hook call supplies both halves of the dialog: GUARDAR passes the result of
  // saveResultDialog to show, and element is drawn at the end of the section. Keep both on this
  // same object.
  const dialog = useMessageDialog();
  return (
    <Section title="Botones">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <CustomTextButton text="INGRESAR" color={CustomColors.gris} width={170} isBold onPressed={() => {}} />
        <CustomTextButton
          text={'¿NO TIENES UNA CUENTA?\n¡REGISTRATE!'}
          color={CustomColors.azulOscuro}
          width={290}
          onPressed={() => {}}
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <CustomTextButton
            text="Confirmar"
            color={CustomColors.azulClaroBtn}
            width={130}
            isBold
            onPressed={() => {}}
          />
          <CustomTextButton
            text="Cancelar"
            color={CustomColors.naranja}
            width={130}
            isBold
            onPressed={() => {}}
          />
        </Box>
        <CustomTextButton
          text="GUARDAR"
          color={CustomColors.azulClaroBtn}
          width={210}
          isBold
          onPressed={() => dialog.show(saveResultDialog('Exito'))}
        />
        <LinkText text="¿OLVIDASTE TU CONTRASEÑA?" onPressed={() => {}} />
        <Box
          component="p"
          sx={{
            margin: 0,
            fontFamily: emericFontFamily,
            fontSize: 20,
            fontWeight: 700,
            color: CustomColors.azulOscuro,
          }}
        >
          Horarios
        </Box>
      </Box>
      {dialog.element}
    </Section>
  );
}
