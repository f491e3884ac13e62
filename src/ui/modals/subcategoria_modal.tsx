import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useCallback, useId, useRef, useState } from 'react';
import { Subcategoria } from '../../models/subcategoria';
import { CategoriaProvider } from '../../providers/categoria_provider';
import { SubcategoriaFormProvider } from '../../providers/form_providers/subcategoria_form_provider';
import { logger } from '../../services/logger';
import { Form } from '../../toolkit/form';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import { useRead } from '../../toolkit/provider_scope';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { failedSaveText, successMessage } from '../patterns/save_result';
import { RecordText } from '../patterns/record_form_page';
import { useSendOnce } from '../patterns/send_once';
import { acceptLabel, useMessageDialog } from './message_dialog';

/** What a subcategory save answered: its status word and, when one follows, the id it names. */
export interface SubcategoriaAnswer {
  /** The text before the first blank ("Exito" for a save that worked). */
  status: string;
  /** The whole number after the last blank, when there is one above 0; null otherwise. */
  id: number | null;
}

/** Reads "Exito 37" as the status "Exito" and the id 37. */
export function readSubcategoriaAnswer(answer: string): SubcategoriaAnswer {
  const first = answer.indexOf(' ');
  if (first < 0) return { status: answer, id: null };
  const tail = answer.slice(answer.lastIndexOf(' ') + 1);
  const id = /^\d+$/.test(tail) ? Number(tail) : 0;
  return { status: answer.slice(0, first), id: Number.isSafeInteger(id) && id > 0 ? id : null };
}

export interface SavedSubcategoria {
  /** The edited subcategory's id, or the new one's id as the server answered it. */
  idSubcategoria: number;
  /** True when the dialog created it. */
  created: boolean;
  categoriaId: number;
  nombre: string;
  codigoSubcategoria: string;
}

/**
 * The category form's rows after a save: an edited row takes the new name and code in its place
 * (keeping its category and its switch); a new one goes last, switched on.
 */
export function withSavedSubcategoria(
  list: readonly Subcategoria[],
  saved: SavedSubcategoria,
): Subcategoria[] {
  if (saved.created) {
    return [
      ...list,
      new Subcategoria({
        idSubcategoria: saved.idSubcategoria,
        categoriaId: saved.categoriaId,
        nombre: saved.nombre,
        codigoSubcategoria: saved.codigoSubcategoria,
        activo: true,
      }),
    ];
  }
  const index = list.findIndex((s) => s.idSubcategoria === saved.idSubcategoria);
  if (index < 0) return [...list];
  const edited = list[index];
  const next = [...list];
  next[index] = new Subcategoria({
    idSubcategoria: edited.idSubcategoria,
    categoriaId: edited.categoriaId,
    nombre: saved.nombre,
    codigoSubcategoria: saved.codigoSubcategoria,
    activo: edited.activo,
  });
  return next;
}

/** Shown when the server took a new subcategory but did not say its id: no row can be made for it. */
export const missingIdText =
  'La subcategoría se guardó, pero no se recibió su número. Aparecerá al volver a abrir la categoría.';

/** Puts the edited row's name and code (or nothing, for a new one) into the dialog's form. */
export function startSubcategoriaForm(
  form: SubcategoriaFormProvider,
  subcategorias: readonly Subcategoria[],
  idSubcategoria: number,
): void {
  const edited =
    idSubcategoria === 0 ? undefined : subcategorias.find((s) => s.idSubcategoria === idSubcategoria);
  form.reset();
  form.nombre = edited?.nombre ?? '';
  form.codigoSubcategoria = edited?.codigoSubcategoria ?? '';
  form.notifyAllFields();
}

export interface SubcategoriaModalProps {
  /** The category form's rows, which the dialog starts from and changes only through onSaved. */
  subcategorias: readonly Subcategoria[];
  /** The subcategory to change; 0 creates one. */
  idSubcategoria: number;
  /** The owning category; 0 while the category itself is new. */
  categoriaId: number;
  /** The rows after a save whose "Exito" was closed with "Aceptar". */
  onSaved: (subcategorias: Subcategoria[]) => void;
  /** Runs once the dialog has closed, whatever the way. */
  onClosed: () => void;
}

const buttonWidth = 130;

/**
 * Creates a subcategory of a category or changes the name and code of one. Nothing changes in the
 * category form's rows unless the server took the save and the user accepted its "Exito"; an answer
 * that arrives after the dialog was closed is dropped.
 */
export function SubcategoriaModal(props: SubcategoriaModalProps) {
  const { subcategorias, idSubcategoria, categoriaId, onSaved, onClosed } = props;
  const form = useRead(SubcategoriaFormProvider);
  const provider = useRead(CategoriaProvider);
  const message = useMessageDialog();
  const isMounted = useIsMounted();
  const saving = useSendOnce();
  const [open, setOpen] = useMountedState(true);
  const closedRef = useRef(false);
  const titleId = useId();
  const creating = idSubcategoria === 0;

  // Each opening starts from the row it edits (or empty), whatever an earlier one left in the form.
  useState(() => startSubcategoriaForm(form, subcategorias, idSubcategoria));

  const close = useCallback(() => {
    closedRef.current = true;
    setOpen(false);
  }, [setOpen]);
  const isShown = () => isMounted() && !closedRef.current;

  const onFormSubmit = async () => {
    if (!form.validateForm()) return;
    form.setField('categoriaId', categoriaId);
    const answer = await saving.send(() =>
      provider.saveSubcategoria(form, idSubcategoria).catch((): string => failedSaveText),
    );
    if (answer === undefined || !isShown()) return;
    const { status, id } = readSubcategoriaAnswer(answer);
    if (status !== successMessage) {
      // The whole answer: its first word alone ("Error") would tell the user nothing.
      await message.show({ title: 'Advertencia', message: answer });
      return;
    }
    const savedId = creating ? id : idSubcategoria;
    if (savedId === null) {
      await message.show({ title: 'Advertencia', message: missingIdText });
      // It was saved: sending it again would make a second one.
      if (isShown()) close();
      return;
    }
    const result = await message.show({ title: successMessage, message: 'Guardado Correctamente' });
    if (result !== acceptLabel || !isShown()) return;
    onSaved(
      withSavedSubcategoria(subcategorias, {
        idSubcategoria: savedId,
        created: creating,
        categoriaId,
        nombre: form.nombre,
        codigoSubcategoria: form.codigoSubcategoria,
      }),
    );
    close();
  };

  const submit = () => {
    onFormSubmit().catch(logger.failure('Subcategoria', 'the save could not finish'));
  };

  return (
    <>
      <Dialog
        open={open}
        onClose={close}
        aria-labelledby={titleId}
        fullWidth
        slotProps={{
          transition: { onExited: onClosed },
          paper: {
            sx: {
              backgroundColor: CustomColors.crema,
              borderRadius: '20px',
              boxShadow: `0 2px 12px ${alpha('#000000', 0.15)}`,
              margin: '16px',
              width: 'calc(100% - 32px)',
              maxWidth: 420,
            },
          },
        }}
      >
        <Box sx={{ padding: '16px 20px 24px', overflowY: 'auto' }}>
          <Form formKey={form.formKey} autovalidateMode="onUserInteraction">
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box component="h2" id={titleId} sx={{ ...CustomLabels.h1, margin: 0 }}>
                SUBCATEGORIA
              </Box>
              <IconButton aria-label="Cerrar" onClick={close} sx={{ color: CustomColors.azulClaroBtn }}>
                <CloseIcon />
              </IconButton>
            </Box>
            <Divider sx={{ borderColor: alpha('#000000', 0.5), margin: '8px 0 20px' }} />
            <Box sx={{ marginBottom: '16px' }}>
              <RecordText form={form} name="nombre" labelText="NOMBRE" />
            </Box>
            <Box sx={{ marginBottom: '24px' }}>
              <RecordText form={form} name="codigoSubcategoria" labelText="CODIGO" />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
              <CustomTextButton
                text={creating ? 'CREAR' : 'EDITAR'}
                color={CustomColors.azulClaroBtn}
                width={buttonWidth}
                onPressed={submit}
              />
              <CustomTextButton
                text="CANCELAR"
                color={CustomColors.gris}
                width={buttonWidth}
                onPressed={close}
              />
            </Box>
          </Form>
        </Box>
      </Dialog>
      {message.element}
    </>
  );
}
