/*
 * Creates or edits one article, with the values held in the shared ArticuloFormProvider instead of
 * in this component. The hand-off starts the form and its id decides the mode: 0 creates, while
 * another id loads the record first and copies it into the form. Submitting validates the fields
 * and the pictures, puts the picture types into their dotted form and saves from the provider. The
 * loaded record also decides the button's text and tells the category fields that there are new
 * values.
 */
import { useState } from 'react';
import { ArticuloFormProvider } from '../../../providers/form_providers/articulo_form_provider';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { withLeadingDot } from '../../patterns/dotted_type';
import type { PickedFile } from '../../patterns/pick_file';
import { PictureSection } from '../../patterns/picture_section';
import { useRecordForm } from '../../patterns/record_form';
import {
  FieldGap as Gap,
  RecordFormPage,
  RecordSaveButton,
  RecordText,
} from '../../patterns/record_form_page';
import { CategoriaTipoFields } from '../../shared/categoria_tipo_fields';
import { ArticuloFormPictures } from './articulo_form_pictures';
import {
  categoriasDropUrl,
  picturesOf,
  setPictures,
  startArticuloForm,
  takeLoadedArticulo,
  withPicture,
} from './articulo_form_start';
import { readArticuloHandOff } from './catalogo_articulos_hand_off';

/**
 * The provider's form for one article: creates one (handed id 0) or changes the one handed over,
 * which is fetched first, with any number of pictures. Its values live only in the app's
 * ArticuloFormProvider. Every picture is sent with each save.
 */
export function ArticuloView() {
  const form = useRead(ArticuloFormProvider);
  const articuloProvider = useRead(ArticuloProvider);
  const dialog = useMessageDialog();
  // Runs in the state initializer, so the form is started before its fields first render and not
  // again on later renders, which would start it over while the user is typing.
  const [start] = useState(() => startArticuloForm(form, readArticuloHandOff()));
  const recordForm = useRecordForm({
    area: 'Articulo',
    creating: start.idArticulo === 0,
    load: () => articuloProvider.getArticulosById(start.idArticulo),
    onLoaded: (articulo) => takeLoadedArticulo(form, articulo),
    dialog,
  });
  // Stays false while an existing article is still being fetched, so this is not the opposite of
  // creating.
  const loaded = recordForm.record !== null;
  const addPicture = (file: PickedFile) =>
    setPictures(form, withPicture(picturesOf(form), file.name, file.base64, file.extension));

  const onFormSubmit = () =>
    recordForm.submit({
      validate: async () => {
        // Runs before the picture check so that missing fields are marked even when the warning
        // about pictures ends the submit. Its result is returned only at the end, once there is at
        // least one picture.
        const valid = form.validateForm();
        if (form.imageBase64.length === 0) {
          // Awaited, so validation ends with false only after the dialog's promise settles.
          await dialog.show({ title: 'Advertencia', message: 'Debe agregar al menos una imagen' });
          return false;
        }
        return valid;
      },
      save: () => {
        const pictures = picturesOf(form);
        // The types must be rewritten in the form before saveArticulo, which is handed the form
        // and not this local copy. Only the types change, one for one, so names, contents and
        // types keep matching by position.
        setPictures(form, { ...pictures, types: pictures.types.map(withLeadingDot) });
        return articuloProvider.saveArticulo(form, start.idArticulo);
      },
    });

  // recordVersion goes from 0 to 1 when the record arrives, which is how the category fields learn
  // of it. startCategoriaId is null for a new article, so the handed "0" is not taken for a
  // category.
  return (
    <RecordFormPage
      screen="articulo"
      title="ARTICULO"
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
      <Gap>
        <RecordText form={form} name="precio" labelText="PRECIO" maxLines={1} isNumeric isDecimal />
      </Gap>
      <CategoriaTipoFields
        form={form}
        area="Articulo subcategorias"
        categoriasUrl={categoriasDropUrl}
        startCategoriaId={recordForm.creating ? null : start.categoriaId}
        recordVersion={loaded ? 1 : 0}
        dialog={dialog}
      />
      <PictureSection heading="IMAGENES" area="Articulo" onPicked={addPicture}>
        <ArticuloFormPictures form={form} />
      </PictureSection>
      <RecordSaveButton
        text={loaded ? 'GUARDAR ARTICULO' : 'CREAR ARTICULO'}
        marginTop={24}
        onPressed={onFormSubmit}
      />
    </RecordFormPage>
  );
}
