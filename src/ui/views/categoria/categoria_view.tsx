/*
 * Puts one category on a form page, for creating or editing. The hand-over is taken once when the
 * screen mounts, and its id then decides between the two modes. The name and the picture are
 * written to the shared form provider and leave together through the save button, which validates
 * first. The subcategory rows follow another path: they sit in local state, the dialog hands back
 * a new list, and a switch sends its own request at once without waiting for the form to be saved.
 */
import Box from '@mui/material/Box';
import { useCallback, useState, type ReactNode } from 'react';
import { Subcategoria } from '../../../models/subcategoria';
import { CategoriaProvider } from '../../../providers/categoria_provider';
import { CategoriaFormProvider } from '../../../providers/form_providers/categoria_form_provider';
import { logger } from '../../../services/logger';
import { useField } from '../../../toolkit/form';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { SubcategoriaModal } from '../../modals/subcategoria_modal';
import { withLeadingDot } from '../../patterns/dotted_type';
import type { PickedFile } from '../../patterns/pick_file';
import { pictureDataUrl } from '../../patterns/picture_data_url';
import { PictureSection } from '../../patterns/picture_section';
import { useRecordForm } from '../../patterns/record_form';
import { RecordFormPage, RecordSaveButton, RecordText } from '../../patterns/record_form_page';
import { toggleFailureText, useUndoableToggle } from '../../patterns/undoable_toggle';
import { NetworkImage } from '../../shared/network_image';
import { readCategoriaStart, startCategoriaForm } from './categoria_hand_off';
import { SubcategoriaRow } from './subcategoria_row';

const buttonWidth = 220;

/** Shown when a category would be saved without any picture. */
export const missingPictureText = 'Debe agregar al menos una imagen';

function Centred({ children, gap = 16 }: { children: ReactNode; gap?: number }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', marginBottom: `${gap}px` }}>{children}</Box>;
}

function Heading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ ...CustomLabels.h2Bold, margin: '0 0 12px', textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** The category's picture: the one picked here, else the stored one, never both. */
function PictureBox({
  form,
  picked,
  storedAddress,
}: {
  form: CategoriaFormProvider;
  picked: boolean;
  storedAddress: string;
}) {
  // Both fields are read even while the stored picture is shown, because hooks have to run in the
  // same order on every render and cannot move into the picked branch.
  const { value: content } = useField(form, 'imageBase64');
  const { value: type } = useField(form, 'imageTipo');
  return (
    <Box
      data-testid="picture-box"
      sx={{
        width: 120,
        height: 120,
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: CustomColors.azulClaro,
      }}
    >
      {picked ? (
        <Box
          component="img"
          src={pictureDataUrl(content, type)}
          alt="Imagen elegida"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        storedAddress !== '' && (
          <NetworkImage src={storedAddress} fit="contain" alt="Imagen de la categoría" />
        )
      )}
    </Box>
  );
}

/** Which subcategory the dialog is open for (0: a new one); null while it is closed. */
type OpenDialog = { idSubcategoria: number } | null;

/**
 * Creates a category (handed id 0) or changes the handed one: its name, its picture and its
 * subcategories. Everything shown comes from the hand-over; the name and the picture live only in
 * the app's CategoriaFormProvider, the rows in this screen, changed by the switches and the dialog.
 */
export function CategoriaView() {
  const form = useRead(CategoriaFormProvider);
  const categoriaProvider = useRead(CategoriaProvider);
  const dialog = useMessageDialog();
  // Taking show out of the dialog object lets warn depend on that function alone, so warn keeps
  // its identity when the rest of the dialog object changes.
  const { show } = dialog;
  const toggle = useUndoableToggle();
  // The initialiser function keeps later renders from starting the form again, which could
  // overwrite what the user has typed. As start has no setter, the id and the stored picture
  // address used below stay those of the hand-over, even after a save.
  const [start] = useState(() => startCategoriaForm(form, readCategoriaStart()));
  // This flag, not the form's picture content, tells whether a picture was chosen on this screen;
  // both the picture box and the validation go by it.
  const [picked, setPicked] = useMountedState(false);
  const [subcategorias, setSubcategorias] = useMountedState<Subcategoria[]>(start.subcategorias);
  const [openDialog, setOpenDialog] = useMountedState<OpenDialog>(null);
  const recordForm = useRecordForm({ area: 'Categoria', creating: start.idCategoria === 0, dialog });

  // The promise of show is passed on so that validation can wait for it and a failed switch can
  // catch its rejection.
  const warn = useCallback((message: string) => show({ title: 'Advertencia', message }), [show]);

  const addPicture = (file: PickedFile) => {
    // From here the form's imagenRuta is the name of the picked file, while start.imagenRuta
    // remains the stored address. Validation and the picture box read the latter, so the two are
    // not interchangeable.
    form.setField('imagenRuta', file.name);
    form.setField('imageBase64', file.base64);
    form.setField('imageTipo', file.extension);
    setPicked(true);
  };

  // Only a new category closes the form; a changed one stays open as it is.
  const onFormSubmit = () =>
    recordForm.submit({
      validate: async () => {
        // Validating before the picture check runs the field validators even when the picture is
        // missing, so one tap can bring up both kinds of complaint.
        const valid = form.validateForm();
        // Either source is enough. A category handed over with a stored address passes with picked
        // still false; one without an address stops here until addPicture has run.
        if (!picked && start.imagenRuta === '') {
          await warn(missingPictureText);
          return false;
        }
        return valid;
      },
      save: () => {
        // The picked extension is stored as it came and converted just before sending. A second
        // save passes the converted value through withLeadingDot again, so that function must
        // accept its own result.
        form.setField('imageTipo', withLeadingDot(form.imageTipo));
        return categoriaProvider.saveCategoria(form, start.idCategoria);
      },
    });

  // The updater works on the rows current when it runs, so an answer arriving late does not undo
  // what the dialog or another switch changed meanwhile. The matching row is replaced by a new
  // object and the others keep theirs; an id no longer in the list changes nothing.
  const setActivo = (idSubcategoria: number, activo: boolean) =>
    setSubcategorias((rows) =>
      rows.map((s) => (s.idSubcategoria === idSubcategoria ? new Subcategoria({ ...s.toMap(), activo }) : s)),
    );

  const switchSubcategoria = (subcategoria: Subcategoria, next: boolean) => {
    const id = subcategoria.idSubcategoria;
    toggle({
      key: id,
      previous: subcategoria.activo === true,
      next,
      // The value comes in as a parameter instead of being fixed to next, so the same callback can
      // write either the new state or the previous one into the row.
      apply: (value) => setActivo(id, value),
      // A fresh provider: nobody listening to the app's own hears of it.
      request: () => new CategoriaProvider().activeSubcategoriaEstatus(id, next),
      // This callback does not wait for the warning, so the warning needs its own catch; the catch
      // further down covers the promise of toggle itself.
      onFailure: (error) => {
        warn(toggleFailureText(error)).catch(logger.failure('Categoria', 'no warning dialog'));
      },
    }).catch(logger.failure('Categoria', 'the switch failed'));
  };

  // The subcategory dialog is mounted just while openDialog is set, so its own state starts anew
  // at each opening. Its onSaved is the state setter itself and therefore has to deliver the whole
  // list, not the one saved row.
  return (
    <RecordFormPage
      screen="categoria"
      title="CATEGORIA"
      formKey={form.formKey}
      autovalidateMode="onUserInteraction"
      loading={recordForm.loading}
      footer={
        <>
          {dialog.element}
          {openDialog !== null && (
            <SubcategoriaModal
              subcategorias={subcategorias}
              idSubcategoria={openDialog.idSubcategoria}
              categoriaId={start.idCategoria}
              onSaved={setSubcategorias}
              onClosed={() => setOpenDialog(null)}
            />
          )}
        </>
      }
      after={
        <>
          <Heading>SUBCATEGORIAS</Heading>
          <Centred>
            <CustomTextButton
              text="CREAR SUBCATEGORIA"
              color={CustomColors.azulClaroBtn}
              width={buttonWidth}
              isBold
              onPressed={() => setOpenDialog({ idSubcategoria: 0 })}
            />
          </Centred>
          {subcategorias.map((subcategoria) => (
            <SubcategoriaRow
              key={subcategoria.idSubcategoria}
              subcategoria={subcategoria}
              onEdit={() => setOpenDialog({ idSubcategoria: subcategoria.idSubcategoria })}
              onSwitch={(next) => switchSubcategoria(subcategoria, next)}
            />
          ))}
        </>
      }
    >
      <Box sx={{ marginBottom: '20px' }}>
        <RecordText form={form} name="nombre" labelText="NOMBRE" />
      </Box>
      <PictureSection heading="IMAGENES" area="Categoria" buttonWidth={buttonWidth} onPicked={addPicture}>
        <Centred gap={24}>
          <PictureBox form={form} picked={picked} storedAddress={start.imagenRuta} />
        </Centred>
      </PictureSection>
      <RecordSaveButton
        text="CREAR CATEGORIA"
        width={buttonWidth}
        marginBottom={32}
        onPressed={onFormSubmit}
      />
    </RecordFormPage>
  );
}
