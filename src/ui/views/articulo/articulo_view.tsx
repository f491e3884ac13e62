import { useState } from 'react';
import type { Dropdown } from '../../../models/dropdown';
import { ArticuloFormProvider } from '../../../providers/form_providers/articulo_form_provider';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { GeneralProvider } from '../../../providers/general_provider';
import { useField } from '../../../toolkit/form';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdown } from '../../dropdowns/custom_dropdown';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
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
import { useLoad, useOnStart } from '../../patterns/use_load';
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

const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * The provider's form for one article: creates one (handed id 0) or changes the one handed over,
 * which is fetched first, with any number of pictures. Its values live only in the app's
 * ArticuloFormProvider. Every picture is sent with each save.
 */
export function ArticuloView() {
  const form = useRead(ArticuloFormProvider);
  const articuloProvider = useRead(ArticuloProvider);
  const general = useRead(GeneralProvider);
  const dialog = useMessageDialog();
  const [start] = useState(() => startArticuloForm(form, readArticuloHandOff()));
  const [options, setOptions] = useMountedState<Dropdown[]>([]);
  const { value: subcategoriaId } = useField(form, 'subcategoriaId');
  const recordForm = useRecordForm({
    area: 'Articulo',
    creating: start.idArticulo === 0,
    load: () => articuloProvider.getArticulosById(start.idArticulo),
    onLoaded: (articulo) => takeLoadedArticulo(form, articulo),
    dialog,
  });
  const loaded = recordForm.record !== null;
  // Only the answer for the category picked last fills the subcategories.
  const subcategorias = useLoad({ area: 'Articulo subcategorias' });

  const loadSubcategorias = (categoriaId: number) => {
    subcategorias
      .run(() => general.getSubcategorias(categoriaId), setOptions, { overlay: false })
      .catch(() => {});
  };

  useOnStart(() => {
    if (!recordForm.creating) loadSubcategorias(start.categoriaId);
  });

  const chooseCategoria = (id: number) => {
    form.setField('categoriaId', id);
    form.setField('subcategoriaId', 0);
    loadSubcategorias(id);
  };

  const addPicture = (file: PickedFile) =>
    setPictures(form, withPicture(picturesOf(form), file.name, file.base64, file.extension));

  const onFormSubmit = () =>
    recordForm.submit({
      validate: async () => {
        const valid = form.validateForm();
        if (form.imageBase64.length === 0) {
          await dialog.show({ title: 'Advertencia', message: 'Debe agregar al menos una imagen' });
          return false;
        }
        return valid;
      },
      save: () => {
        const pictures = picturesOf(form);
        setPictures(form, { ...pictures, types: pictures.types.map(withLeadingDot) });
        return articuloProvider.saveArticulo(form, start.idArticulo);
      },
    });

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
      <Gap>
        <CustomDropdownAsync
          key={`categoria-${loaded ? 1 : 0}`}
          url={categoriasDropUrl}
          hintText="CATEGORIA"
          textStyle={dropdownStyle}
          value={form.categoriaId}
          color={CustomColors.azulOscuro}
          isRequired
          onChanged={chooseCategoria}
        />
      </Gap>
      <Gap>
        <CustomDropdown
          items={options}
          hintText="TIPO SERVICIO"
          textStyle={dropdownStyle}
          value={subcategoriaId}
          color={CustomColors.azulOscuro}
          isRequired
          onChanged={(id) => form.setField('subcategoriaId', id)}
        />
      </Gap>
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
