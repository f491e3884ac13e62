/*
 * Keeps and shows the documents of the provider form, stored as three parallel lists of names,
 * Base64 contents and extensions. Position is the only link between them: entry 1 of each belongs
 * to the same file. Adding and removing therefore touch all three, and the component draws its
 * rows from the names alone.
 */
import Box from '@mui/material/Box';
import type { ProveedorFormProvider } from '../../../providers/form_providers/proveedor_form_provider';
import { useField } from '../../../toolkit/form';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import type { PickedFile } from '../../patterns/pick_file';
import { FileRow } from './file_row';

/** Appends a document to the form's three lists, which always change together. */
export function addDocument(form: ProveedorFormProvider, file: PickedFile): void {
  // Builds a new array instead of pushing into the form's own, so the field receives a changed
  // value.
  form.setField('docPath', [...form.docPath, file.name]);
  form.setField('docBase64', [...form.docBase64, file.base64]);
  form.setField('docTipo', [...form.docTipo, file.extension]);
}

/** Drops document `index` from all three lists. */
export function removeDocument(form: ProveedorFormProvider, index: number): void {
  // Filters by position, not by name, so of two files with the same name only the chosen one goes:
  // index 1 of a, b, b leaves a, b.
  const without = (list: string[]) => list.filter((_entry, i) => i !== index);
  form.setField('docPath', without(form.docPath));
  form.setField('docBase64', without(form.docBase64));
  form.setField('docTipo', without(form.docTipo));
}

/** The documents added since the form opened, in a box of its own height that scrolls. */
export function ProveedorDocuments({ form }: { form: ProveedorFormProvider }) {
  // Watching the names is enough to redraw the rows, since no document is added or removed without
  // changing this list.
  const { value: names } = useField(form, 'docPath');
  return (
    <Box
      role="list"
      aria-label="Documentos"
      sx={{
        height: 150,
        overflowY: 'auto',
        backgroundColor: CustomColors.gris,
        borderRadius: '10px',
        padding: '8px 12px',
        boxSizing: 'border-box',
      }}
    >
      {names.map((name, index) => (
        <Box role="listitem" key={index} sx={{ display: 'flex', marginBottom: '6px' }}>
          <FileRow
            name={name}
            style={CustomLabels.h3}
            removeLabel={`Quitar ${name}`}
            onRemove={() => removeDocument(form, index)}
          />
        </Box>
      ))}
    </Box>
  );
}
