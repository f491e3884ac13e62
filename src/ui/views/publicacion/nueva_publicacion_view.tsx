/*
 * Shows a blank publication form, collects the user's input and hands it to
 * provider.savePublicacion as one form object. The title and description live in the form store
 * from the first keystroke, while the tag list and the picture live in React state because the
 * screen has to draw them. Submitting validates the form, copies the tags and picture into it,
 * sends it and shows the answer in a dialog. Accepting the success dialog leaves the page; any
 * other outcome keeps the page and its contents for another try.
 */
import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { PublicacionFormProvider } from '../../../providers/form_providers/publicacion_form_provider';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { FieldStore } from '../../../toolkit/field_store';
import { Form, useField } from '../../../toolkit/form';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { acceptLabel, useMessageDialog } from '../../modals/message_dialog';
import { fileTypes, pickFile } from '../../patterns/pick_file';
import { pictureDataUrl } from '../../patterns/picture_data_url';
import { useSendOnce } from '../../patterns/send_once';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { joinedTags, tagOfSubmitted, tagOfTyped, withoutTag } from './etiquetas';
import { PillInput } from './pill_input';

export const savedText = 'Guardado Correctamente';

/** The tag being typed: the input's only copy of its text. */
class EtiquetaDraft extends FieldStore {
  etiqueta = '';
}

/**
 * The three values come from one picked file and change together. Whether a picture is held is
 * decided by base64 alone, in the preview and on submit.
 */
interface Picture {
  name: string;
  /** Standard Base64 of the bytes; "" while no picture is held. */
  base64: string;
  /** From the name's last "." on, the dot included. */
  extension: string;
}

/**
 * Both the starting state and what removePicture goes back to.
 */
const noPicture: Picture = { name: '', base64: '', extension: '' };

function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center' }}>
      {text}
    </Box>
  );
}

/**
 * The form of a new publication: a title, a description, "#" tags and at most one picture, sent
 * in one request. Each visit starts empty, so nothing of an earlier one is sent.
 */
export function NuevaPublicacionView() {
  const form = useRead(PublicacionFormProvider);
  const provider = useRead(PublicacionProvider);
  // Before the fields first draw, so they never show what an earlier visit left.
  useState(() => form.reset());
  // Asked after every wait below, because the user may leave the page while the file picker or the
  // request is still open.
  const isMounted = useIsMounted();
  const dialog = useMessageDialog();
  const { send } = useSendOnce();
  // useState keeps one store for the whole visit, and passing a function avoids building a spare
  // one at every render.
  const [draft] = useState(() => new EtiquetaDraft());
  // Kept in the order they were added. The form learns of them only when onFormSubmit joins them.
  const [tags, setTags] = useState<string[]>([]);
  const [picture, setPicture] = useState<Picture>(noPicture);
  // These two fields write straight into the form, so onFormSubmit has nothing to copy for them.
  const titulo = useField(form, 'titulo');
  const descripcion = useField(form, 'descripcion');
  const etiqueta = useField(draft, 'etiqueta');

  // Appends through the updater function, so two tags added before a redraw are both kept, then
  // empties the input for the next tag. It serves both ways of ending a tag: typing, through
  // onTagText, and the done key.
  const addTag = (tag: string) => {
    setTags((shown) => [...shown, tag]);
    draft.setField('etiqueta', '');
  };

  // Runs on every change of the tag input. While tagOfTyped gives null the text is still being
  // typed and goes into the draft; otherwise the returned tag joins the list, and the draft, which
  // still holds the text from before this change, is emptied by addTag.
  const onTagText = (text: string) => {
    const tag = tagOfTyped(text);
    if (tag === null) etiqueta.onChange(text);
    else addTag(tag);
  };

  const choosePicture = async () => {
    const picked = await pickFile(fileTypes.pictures);
    // Picking nothing leaves an earlier picture in place. After the page has closed nothing may be
    // written, since the form store is reused by the next visit.
    if (picked === null || !isMounted()) return;
    // A new pick replaces the held one, so there is at most one picture. It is written twice: the
    // state feeds the preview, the form feeds the request.
    setPicture({ name: picked.name, base64: picked.base64, extension: picked.extension });
    // The path field carries just the file's name; the content goes in base64.
    form.setField('path', picked.name);
    form.setField('base64', picked.base64);
    form.setField('tipoImagen', picked.extension);
  };

  // The form's fields must be emptied here as well as the state: onFormSubmit skips its picture
  // step when none is held, so values left in the form would still be sent.
  const removePicture = () => {
    setPicture(noPicture);
    form.setField('path', '');
    form.setField('base64', '');
    form.setField('tipoImagen', '');
  };

  const onFormSubmit = () => {
    // Stops before anything is copied or sent when a field is invalid.
    if (!form.validateForm()) return;
    // The extension is sent with a leading dot: "png" becomes ".png", and ".png" stays as it is.
    if (picture.base64 !== '') {
      form.setField(
        'tipoImagen',
        picture.extension.startsWith('.') ? picture.extension : '.' + picture.extension,
      );
      form.setField('path', picture.name);
      form.setField('base64', picture.base64);
    }
    // The field is overwritten with the whole list on each submit, so a second try after a refusal
    // sends the current tags and doesn't add to the earlier text.
    form.setField('etiquetas', joinedTags(tags));
    // The request is passed as a function, which leaves it to send whether and when to start it. A
    // rejection skips the dialogs and ends in the catch below, which logs it.
    send(() => provider.savePublicacion(form))
      .then(async (answer) => {
        // Without an answer, or with the page already gone, there is nothing to tell the user.
        if (answer === undefined || !isMounted()) return;
        // The answer is a plain text: exactly "Exito" means saved, and any other text is the
        // reason shown to the user.
        if (answer === 'Exito') {
          // The page closes only when the dialog ends with its accept button. Ended in another
          // way, the page stays open.
          if ((await dialog.show({ title: 'Exito', message: savedText })) === acceptLabel)
            NavigationService.returnPage();
        } else {
          await dialog.show({ title: 'Advertencia', message: answer });
        }
      })
      .catch(logger.failure('NuevaPublicacion', 'the publication could not be sent'));
  };

  // The "?? ''" on the title and description keeps the inputs controlled when the store holds no
  // value. The tag input's done key reads draft.etiqueta from the store at the moment it is
  // pressed, not the value captured by the last render. dialog.element has to stay in the tree, as
  // it is what dialog.show displays.
  return (
    <PageShell screen="nuevaPublicacion" header={<CustomHeaderAzulBackAzul />} footer={dialog.element}>
      <Form formKey={form.formKey} autovalidateMode="onUserInteraction">
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '15px',
            paddingTop: '20px',
            paddingBottom: '40px',
          }}
        >
          <Heading text="NUEVA PUBLICACIÓN" />
          <PillInput label="TITULO" value={titulo.value ?? ''} onText={titulo.onChange} />
          <PillInput
            label="DESCRIPCIÓN"
            value={descripcion.value ?? ''}
            onText={descripcion.onChange}
            lines={6}
          />
          <Heading text="ETIQUETAS" />
          <PillInput
            label="NUEVA ETIQUETA"
            value={etiqueta.value}
            onText={onTagText}
            onDone={() => addTag(tagOfSubmitted(draft.etiqueta))}
          />
          <Box
            component="ul"
            aria-label="Etiquetas"
            sx={{
              listStyle: 'none',
              margin: 0,
              minHeight: 50,
              padding: '10px',
              borderRadius: '15px',
              backgroundColor: CustomColors.gris,
              display: 'flex',
              flexWrap: 'wrap',
              gap: '8px',
              alignContent: 'flex-start',
            }}
          >
            {tags.map((tag, index) => (
              <Box
                component="li"
                // Equal tags may repeat; their place tells them apart.
                key={`${index}-${tag}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '6px',
                  maxWidth: '100%',
                  padding: '4px 4px 4px 12px',
                  borderRadius: '20px',
                  backgroundColor: CustomColors.azulClaroBtn,
                }}
              >
                <Box
                  component="span"
                  sx={{ ...CustomLabels.h3BoldCrema, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
                >
                  {tag}
                </Box>
                <IconButton
                  aria-label="Quitar"
                  onClick={() => setTags((shown) => withoutTag(shown, tag))}
                  sx={{
                    width: 24,
                    height: 24,
                    padding: 0,
                    backgroundColor: CustomColors.crema,
                    color: CustomColors.azulClaroBtn,
                    '&:hover': { backgroundColor: CustomColors.crema },
                  }}
                >
                  <ClearIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Box>
            ))}
          </Box>
          <Heading text="IMAGENES" />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomTextButton
              onPressed={choosePicture}
              text="AGREGAR IMAGEN"
              color={CustomColors.azulClaroBtn}
              width={220}
              isBold
            />
          </Box>
          <Box
            role="group"
            aria-label="Imagen"
            sx={{
              position: 'relative',
              height: 200,
              borderRadius: '15px',
              overflow: 'hidden',
              border: `2px solid ${CustomColors.azulClaro}`,
              backgroundColor: CustomColors.azulClaro,
              boxSizing: 'border-box',
            }}
          >
            {picture.base64 !== '' && (
              <>
                <Box
                  component="img"
                  src={pictureDataUrl(picture.base64, picture.extension)}
                  alt=""
                  sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
                <IconButton
                  aria-label="Quitar"
                  onClick={removePicture}
                  sx={{
                    position: 'absolute',
                    top: 6,
                    right: 6,
                    width: 32,
                    height: 32,
                    backgroundColor: CustomColors.gris,
                    color: '#FFFFFF',
                    '&:hover': { backgroundColor: CustomColors.gris },
                  }}
                >
                  <ClearIcon />
                </IconButton>
              </>
            )}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomTextButton
              onPressed={onFormSubmit}
              text="CREAR PUBLICACIÓN"
              color={CustomColors.azulOscuro}
              width={260}
              isBold
            />
          </Box>
        </Box>
      </Form>
    </PageShell>
  );
}
