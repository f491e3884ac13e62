/*
 * Draws the form's pictures and takes one out on a click. The pictures live in the form as three
 * lists matched by index, and a removal rewrites all three through `setPictures`. That function
 * sets the contents last, so the types are already in step when the field watched here changes.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import type { ArticuloFormProvider } from '../../../providers/form_providers/articulo_form_provider';
import { useField } from '../../../toolkit/form';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { pictureDataUrl } from '../../patterns/picture_data_url';
import { picturesOf, setPictures, withoutPicture } from './articulo_form_start';

/** The article's pictures, three to a row, each with a cross that takes it out. */
export function ArticuloFormPictures({ form }: { form: ArticuloFormProvider }) {
  // The contents alone are watched; the types are read straight from the form while drawing.
  const { value: contents } = useField(form, 'imageBase64');
  // Reads the lists at the click, not at the last render. Taking out index 1 of three keeps 0 and
  // 2, and the old third picture becomes "Imagen 2".
  const remove = (index: number) => setPictures(form, withoutPicture(picturesOf(form), index));
  return (
    <Box
      data-testid="picture-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', marginBottom: '16px' }}
    >
      {contents.map((content, index) => (
        <Box
          // Pictures have no id of their own; the same file may even be there twice.
          key={index}
          sx={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: '8px', overflow: 'hidden' }}
        >
          <Box
            component="img"
            src={pictureDataUrl(content, form.imageTipo[index] ?? '')}
            alt={`Imagen ${index + 1}`}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
            <RoundIconButton
              label={`Quitar imagen ${index + 1}`}
              icon={<CloseIcon />}
              onClick={() => remove(index)}
              color={CustomColors.gris}
              size={24}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
