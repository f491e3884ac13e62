import type { Dropdown } from '../../models/dropdown';
import { GeneralProvider } from '../../providers/general_provider';
import type { FieldStore } from '../../toolkit/field_store';
import { useField } from '../../toolkit/form';
import { useMountedState } from '../../toolkit/mounted';
import { useRead } from '../../toolkit/provider_scope';
import { CustomColors } from '../colors/custom_colors';
import { CustomDropdown } from '../dropdowns/custom_dropdown';
import { CustomDropdownAsync } from '../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../labels/custom_labels';
import type { MessageDialogHandle } from '../modals/message_dialog';
import { FieldGap } from '../patterns/record_form_page';
import { showLoadFailure, useLoad, useOnStart } from '../patterns/use_load';

/** A form that files its record under a category and one of its subcategories. */
export interface CategorizedForm extends FieldStore {
  categoriaId: number;
  subcategoriaId: number;
}

export interface CategoriaTipoFieldsProps {
  form: CategorizedForm;
  /** Who is loading the subcategories, for the log. */
  area: string;
  /** The API path of the categories to choose from. */
  categoriasUrl: string;
  /** The category whose subcategories are loaded when the form starts; null for a new record. */
  startCategoriaId: number | null;
  /** Changes when the record arrives, so the category field takes the record's value. */
  recordVersion: number;
  /** The form's dialog: a failed load of the subcategories shows there. */
  dialog: MessageDialogHandle;
}

const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * "CATEGORIA" and, below it, its subcategories as "TIPO SERVICIO": choosing a category empties
 * the subcategory and asks for the new category's list. Only the answer for the category picked
 * last fills the list.
 */
export function CategoriaTipoFields(props: CategoriaTipoFieldsProps) {
  const { form, dialog } = props;
  const general = useRead(GeneralProvider);
  const [options, setOptions] = useMountedState<Dropdown[]>([]);
  const { value: subcategoriaId } = useField(form, 'subcategoriaId');
  const subcategorias = useLoad({ area: props.area, onFailure: showLoadFailure(dialog) });

  const loadSubcategorias = (categoriaId: number) => {
    subcategorias
      .run(() => general.getSubcategorias(categoriaId), setOptions, { overlay: false })
      .catch(() => {});
  };

  useOnStart(() => {
    if (props.startCategoriaId !== null) loadSubcategorias(props.startCategoriaId);
  });

  const chooseCategoria = (id: number) => {
    form.setField('categoriaId', id);
    form.setField('subcategoriaId', 0);
    loadSubcategorias(id);
  };

  return (
    <>
      <FieldGap>
        <CustomDropdownAsync
          key={`categoria-${props.recordVersion}`}
          url={props.categoriasUrl}
          hintText="CATEGORIA"
          textStyle={dropdownStyle}
          value={form.categoriaId}
          color={CustomColors.azulOscuro}
          isRequired
          onChanged={chooseCategoria}
        />
      </FieldGap>
      <FieldGap>
        <CustomDropdown
          items={options}
          hintText="TIPO SERVICIO"
          textStyle={dropdownStyle}
          value={subcategoriaId}
          color={CustomColors.azulOscuro}
          isRequired
          onChanged={(id) => form.setField('subcategoriaId', id)}
        />
      </FieldGap>
    </>
  );
}
