/*
 * Shows a dialog that collects stars and a comment, sends them for one service and contract, and
 * reports the result in a message dialog. The form provider holds the values and their validation,
 * while the component keeps its own open flag and a guard against double sends. A send validates,
 * saves and then shows either the success message, after which the dialog slides out, or the
 * answer as a warning with the dialog left open. Closing lowers the open flag first, and the owner
 * hears of it through onClosed when the exit transition ends.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import FormHelperText from '@mui/material/FormHelperText';
import Rating from '@mui/material/Rating';
import Slide from '@mui/material/Slide';
import { alpha } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useId, useRef, type ReactElement, type Ref } from 'react';
import { CalificacionProvider } from '../../providers/calificacion_provider';
import { CalificacionFormProvider } from '../../providers/form_providers/calificacion_form_provider';
import { Form, useField, useFreshForm } from '../../toolkit/form';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import { useRead } from '../../toolkit/provider_scope';
import { CustomTextButton } from '../buttons/custom_text_button';
import { RoundIconButton } from '../buttons/round_icon_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomText } from '../inputs/custom_text';
import { requiredMessage } from '../inputs/custom_text_rules';
import { CustomLabels } from '../labels/custom_labels';
import { failedSaveText, successMessage } from '../patterns/save_result';
import { useMessageDialog } from './message_dialog';

export interface CalificarModalProps {
  servicioId: number;
  contratoId: number;
  /** Runs once the dialog has closed, whatever the way. */
  onClosed: () => void;
}

/** The dialog comes up from the bottom of the screen. */
function SlideUp({ ref, ...props }: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  // MUI hands its ref and transition callbacks in through these props. They must reach Slide:
  // without onExited the owner would not learn that the dialog has closed.
  return <Slide direction="up" ref={ref} {...props} />;
}

/**
 * Gives each star its accessible name, singular for 1 alone: 1 gives "1 estrella", 4 gives "4
 * estrellas".
 */
function starsLabel(value: number): string {
  return value === 1 ? '1 estrella' : `${value} estrellas`;
}

/** The five stars, a field of the form: no rating at all is not a rating. */
function StarsField({ form }: { form: CalificacionFormProvider }) {
  const { placeAt, ...field } = useField(form, 'calificacion', {
    // The form stores "no rating" as 0, so 0 counts as a missing field and a chosen star passes.
    validate: (stars) => (stars === 0 ? requiredMessage : null),
  });
  // MUI's Rating expects null for no stars where the form uses 0, so the value is translated on
  // the way in: 0 becomes null, 4 stays 4. On the way back null is dropped, so the bar itself
  // cannot return the form to 0.
  return (
    <Box ref={placeAt} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Rating
        name="calificacion"
        value={field.value === 0 ? null : field.value}
        max={5}
        precision={1}
        getLabelText={starsLabel}
        emptyLabelText="Sin estrellas"
        onChange={(_event, value) => {
          // Tapping the chosen star again would empty the bar: a rating keeps at least one star.
          if (value === null) return;
          // Here value is a whole number from 1 to 5, given max 5 and precision 1.
          field.onChange(value);
        }}
        sx={{ fontSize: 40, '& .MuiRating-icon': { marginX: '4px' } }}
      />
      {field.errorText !== null ? (
        <FormHelperText error sx={{ textAlign: 'center' }}>
          {field.errorText}
        </FormHelperText>
      ) : null}
    </Box>
  );
}

/**
 * The rating of a contracted service: one to five stars and a required comment. It slides up
 * from the bottom and starts empty each time; a refusal leaves the stars and the comment as they
 * were so the user can send again.
 */
export function CalificarModal({ servicioId, contratoId, onClosed }: CalificarModalProps) {
  const form = useRead(CalificacionFormProvider);
  const provider = useRead(CalificacionProvider);
  const isMounted = useIsMounted();
  const message = useMessageDialog();
  // Starts true, so rendering the component is what opens the dialog.
  const [open, setOpen] = useMountedState(true);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const sending = useRef(false);
  const titleId = useId();
  // Every dialog starts with no stars and no comment, whatever the last one left in the form.
  useFreshForm(form);

  // Only starts the exit. The cross, "CANCELAR", the backdrop, Escape and an accepted send all
  // come through here, and onExited calls onClosed afterwards.
  const close = () => setOpen(false);

  const onFormSubmit = async () => {
    if (sending.current || !form.validateForm()) return;
    // Set before the first await, so no other tap can get in between the check and the request.
    sending.current = true;
    let answer: string;
    try {
      answer = await provider.saveCalificacion(form, servicioId, contratoId);
    } catch {
      // A thrown failure becomes a text like a refusal does, so the code below has one kind of
      // outcome to handle.
      answer = failedSaveText;
    } finally {
      // Released whether the save worked or threw; left true, it would make every later tap on
      // "CALIFICAR" do nothing.
      sending.current = false;
    }
    // The component may have been removed during the request, and then no message is opened for
    // it.
    if (!isMounted()) return;
    if (answer === successMessage) {
      // The result of show is not looked at, so the rating dialog closes after the success message
      // whether "Aceptar" or a tap outside ended it.
      await message.show({ title: 'Exito', message: 'Guardado Correctamente' });
      close();
    } else {
      await message.show({ title: 'Advertencia', message: answer });
    }
  };

  // The message element is a sibling of the rating dialog, so it does not depend on that dialog's
  // open flag. onClosed hangs on onExited and not on onClose, so an owner that removes the
  // component there does not cut the slide short.
  return (
    <>
      <Dialog
        open={open}
        onClose={close}
        aria-labelledby={titleId}
        fullWidth
        slots={{ transition: SlideUp }}
        slotProps={{
          transition: { onExited: onClosed },
          paper: {
            sx: {
              backgroundColor: CustomColors.crema,
              borderRadius: '20px',
              boxShadow: 6,
              maxWidth: 800,
              maxHeight: 450,
              margin: '20px',
              width: 'calc(100% - 40px)',
            },
          },
        }}
      >
        <Form formKey={form.formKey} autovalidateMode="onUserInteraction">
          <Box sx={{ padding: '10px 20px 20px', overflowY: 'auto' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box component="h2" id={titleId} sx={{ ...CustomLabels.h1, margin: 0 }}>
                CALIFICAR
              </Box>
              <RoundIconButton label="Cerrar" icon={<CloseIcon />} onClick={close} bare />
            </Box>
            <Divider
              sx={{ borderColor: (theme) => alpha(theme.palette.common.black, 0.5), marginBottom: '10px' }}
            />
            <StarsField form={form} />
            <Box sx={{ marginTop: '10px' }}>
              <CustomText
                form={form}
                name="comentario"
                labelText="COMENTARIO"
                hintText=""
                isRequired
                isMultiline
                maxLines={5}
                fillColor={CustomColors.gris}
                textStyle={CustomLabels.h3}
              />
            </Box>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '10px',
                marginTop: '15px',
              }}
            >
              <CustomTextButton
                text="CALIFICAR"
                color={CustomColors.azulClaroBtn}
                width={250}
                onPressed={onFormSubmit}
              />
              <CustomTextButton text="CANCELAR" color={CustomColors.gris} width={250} onPressed={close} />
            </Box>
          </Box>
        </Form>
      </Dialog>
      {message.element}
    </>
  );
}
