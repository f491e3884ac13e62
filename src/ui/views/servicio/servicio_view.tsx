/*
 * Shows the form for one service and saves it. The form provider is shared app state, so it is
 * filled once at the start from the hand-off, and again when a fetched service arrives. The inputs
 * and the picture box then read and write that same provider, and the save button runs validation
 * before passing the whole form to the service provider. The id in the hand-off decides between
 * creating and changing, and stays fixed while the view is mounted.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ServicioFormProvider } from '../../../providers/form_providers/servicio_form_provider';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { useField } from '../../../toolkit/form';
import { useRead } from '../../../toolkit/provider_scope';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomHour } from '../../inputs/custom_hour';
import { useMessageDialog } from '../../modals/message_dialog';
import { withLeadingDot } from '../../patterns/dotted_type';
import type { PickedFile } from '../../patterns/pick_file';
import { pictureDataUrl } from '../../patterns/picture_data_url';
import { PictureSection } from '../../patterns/picture_section';
import { useRecordForm } from '../../patterns/record_form';
import {
  FieldGap as Gap,
  RecordFormPage,
  RecordSaveButton,
  RecordText,
  recordFieldStyle,
} from '../../patterns/record_form_page';
import { CategoriaTipoFields } from '../../shared/categoria_tipo_fields';
import { readServicioHandOff } from './catalogo_servicio_hand_off';
import { categoriasDropUrl, startServicioForm, takeLoadedServicio } from './servicio_form_start';

/** The picture a service shows, drawn from its content; empty until there is one. */
function PictureBox({ form }: { form: ServicioFormProvider }) {
  // The box reads the content through the field hook, while the extension is read straight from
  // the form during render. Whoever sets a picture therefore has to have the extension in place
  // when the content changes.
  const { value: content } = useField(form, 'imageBase64');
  // Name, content and extension describe one picture, so they are emptied together. The empty
  // content hides the image and its button here, and also makes the view refuse to save until
  // another picture is picked.
  const clear = () => {
    form.setField('imagePath', '');
    form.setField('imageBase64', '');
    form.setField('imageTipo', '');
  };
  return (
    <Box
      data-testid="picture-box"
      sx={{
        position: 'relative',
        width: '100%',
        height: 200,
        backgroundColor: CustomColors.gris,
        borderRadius: '10px',
      }}
    >
      {content !== '' && (
        <>
          <Box
            component="img"
            src={pictureDataUrl(content, form.imageTipo)}
            alt="Imagen del servicio"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: '10px' }}
          />
          <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
            <RoundIconButton
              label="Quitar imagen"
              icon={<CloseIcon />}
              onClick={clear}
              color={CustomColors.gris}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The provider's form for one service: creates one (handed id 0) or changes the one handed over,
 * which is fetched first. Its values live only in the app's ServicioFormProvider.
 */
export function ServicioView() {
  const form = useRead(ServicioFormProvider);
  const servicioProvider = useRead(ServicioProvider);
  const dialog = useMessageDialog();
  // The lazy initializer keeps later renders from preparing the form again, which a plain call in
  // the body would do over what the user has typed. The id and category in the result stay those
  // of the hand-off, even after the form's own values change.
  const [start] = useState(() => startServicioForm(form, readServicioHandOff()));
  // An id of 0 means there is no service yet, so creating is true. With an id of 7, creating is
  // false, load asks for service 7 and the same 7 goes to saveServicio.
  const recordForm = useRecordForm({
    area: 'Servicio',
    creating: start.idServicio === 0,
    load: () => servicioProvider.getServicioById(start.idServicio),
    onLoaded: (servicio) => takeLoadedServicio(form, servicio),
    dialog,
  });
  // The fields that take their value once take it again when the service arrives.
  const loadedTimes = recordForm.record === null ? 0 : 1;
  // The content is set last: it is the value the picture box watches, and by then the matching
  // extension is already in the form.
  const addPicture = (file: PickedFile) => {
    form.setField('imagePath', file.name);
    form.setField('imageTipo', file.extension);
    form.setField('imageBase64', file.base64);
  };

  const onFormSubmit = () =>
    recordForm.submit({
      validate: async () => {
        // The fields are validated before the picture is checked and the result is kept, so a
        // missing picture does not stop the field validation from running. With valid fields but
        // no picture the answer is still false, after the warning; with a picture, the fields
        // alone decide.
        const valid = form.validateForm();
        if (form.imageBase64 === '') {
          await dialog.show({ title: 'Advertencia', message: 'Debe agregar una imagen' });
          return false;
        }
        return valid;
      },
      save: () => {
        // The extension is converted in the form itself, because saveServicio receives that same
        // form and not a copy made here. This has to come before the call, or the picked extension
        // would go out as it was.
        form.setField('imageTipo', withLeadingDot(form.imageTipo));
        return servicioProvider.saveServicio(form, start.idServicio);
      },
    });

  // The category fields get no starting category for a new service, and the handed-over one
  // otherwise. Their recordVersion goes from 0 to 1 when the record arrives, which tells them to
  // take their starting value again.
  return (
    <RecordFormPage
      screen="servicio"
      title="SERVICIO"
      formKey={form.formKey}
      autovalidateMode="onUserInteraction"
      loading={recordForm.loading}
      footer={dialog.element}
    >
      <Gap>
        <RecordText form={form} name="nombre" labelText="NOMBRE" maxLines={1} />
      </Gap>
      <Gap>
        <RecordText form={form} name="descripcion" labelText="DESCRIPCIÓN" maxLines={5} isMultiline />
      </Gap>
      <CategoriaTipoFields
        form={form}
        area="Servicio subcategorias"
        categoriasUrl={categoriasDropUrl}
        startCategoriaId={recordForm.creating ? null : start.categoriaId}
        recordVersion={loadedTimes}
        dialog={dialog}
      />
      <Gap>
        <RecordText form={form} name="precio" labelText="PRECIO" maxLines={1} isNumeric isDecimal />
      </Gap>
      <Gap>
        <CustomHour
          form={form}
          name="horaInicio"
          labelText="HORARIO APERTURA"
          hintText=""
          textStyle={recordFieldStyle}
          fillColor={CustomColors.gris}
          isRequired
        />
      </Gap>
      <Gap>
        <CustomHour
          form={form}
          name="horaFin"
          labelText="HORARIO CIERRE"
          hintText=""
          textStyle={recordFieldStyle}
          fillColor={CustomColors.gris}
          isRequired
        />
      </Gap>
      <Gap>
        <RecordText form={form} name="condiciones" labelText="HORARIO CONDICION" maxLines={1} />
      </Gap>
      <PictureSection heading="IMAGEN" area="Servicio" onPicked={addPicture}>
        <PictureBox form={form} />
      </PictureSection>
      <RecordSaveButton text="GUARDAR SERVICIO" marginTop={24} onPressed={onFormSubmit} />
    </RecordFormPage>
  );
}
