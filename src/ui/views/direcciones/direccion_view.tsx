/*
 * Shows the editor for one postal address: text fields, a map with a marker and a save button. The
 * hand-over is read once, on the first render, and seeds both the form's values and the map's
 * first point. From then on the map writes address parts into the same form object that the text
 * fields are bound to. Pressing save pairs that form with the marker's position and passes both to
 * the provider. The screen closes itself only after an accepted save, and the saving flag drives
 * the page's loading layer.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { PostalAddress } from '../../../platform/geocoding';
import { DireccionProvider } from '../../../providers/direccion_provider';
import { DireccionFormProvider } from '../../../providers/form_providers/direccion_form_provider';
import { NavigationService } from '../../../services/navigation_service';
import { Form, useFreshForm } from '../../../toolkit/form';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText, type CustomTextProps, type TextKey } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { runSave } from '../../patterns/save_result';
import { AddressMap } from '../../shared/address_map';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { useMapAddress } from '../../shared/use_map_address';
import { namesAddresses, readDireccionEditorStart } from './direccion_editor_start';

const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });
const mapWidth = 250;
const mapHeight = 400;

/**
 * The four props left out here are set by AddressField itself, so passing one of them is a type
 * error. isRequired stays in the type, and since the caller's props are spread last, a caller that
 * passes it wins over the default.
 */
type FieldProps<K extends TextKey<DireccionFormProvider>> = Omit<
  CustomTextProps<DireccionFormProvider, K>,
  'hintText' | 'textStyle' | 'fillColor' | 'maxLines'
>;

/** A field of this form: label inside, no hint, one line, grey pill, required. */
function AddressField<K extends TextKey<DireccionFormProvider>>(props: FieldProps<K>) {
  return (
    <Box sx={{ marginBottom: '20px' }}>
      <CustomText
        hintText=""
        textStyle={fieldStyle}
        fillColor={CustomColors.gris}
        maxLines={1}
        isRequired
        {...props}
      />
    </Box>
  );
}

/**
 * Creates or edits one postal address with its point on the map. The list (or, for a provider,
 * the profile tab) hands the address over through the store; the map's marker gives the point
 * and fills the postal code, state, municipality and neighbourhood from it.
 */
export function DireccionView() {
  const form = useRead(DireccionFormProvider);
  const provider = useRead(DireccionProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  // useState runs the reader on the first render only, so later writes to the hand-over cannot
  // change the id, the values or the stored point while this editor is open.
  const [start] = useState(readDireccionEditorStart);
  const [saving, setSaving] = useMountedState(false);

  // The form holds the handed-over address (or nothing), never what an earlier visit left.
  useFreshForm(form, (fresh) => Object.assign(fresh, start.values));

  // Replaces whatever these four fields hold, typed text included, while nombre, calle and
  // noExterior keep what the user entered. The callback stays the same function as long as the
  // form is the same object, so the map hook does not get a new one on each render.
  const onAddress = useCallback(
    (address: PostalAddress) => {
      form.setField('estado', address.estado);
      form.setField('municipio', address.municipio);
      form.setField('colonia', address.colonia);
      form.setField('codigoPostal', address.codigoPostal);
    },
    [form],
  );

  // A latitude of 0 stands for no stored point, whatever the longitude: 19.5 with -99.25 gives a
  // point, 0 gives null. Holding the result in state keeps it the same object across renders.
  const [storedPoint] = useState(() =>
    start.storedLatitude !== 0 ? { latitude: start.storedLatitude, longitude: start.storedLongitude } : null,
  );
  const map = useMapAddress({ storedPoint, onAddress });

  const onFormSubmit = async () => {
    // The position is read once, before validation, and that value is what gets saved, so the
    // point is the one from the moment of the press. With null, neither validation nor the saving
    // layer starts.
    const position = map.currentPosition();
    // Without a marker there is no point to save.
    if (position === null) return;
    const outcome = await runSave({
      validate: () => form.validateForm(),
      save: () => provider.saveDireccion(form, start.idDireccion, position),
      setLoading: setSaving,
      dialog,
      isMounted,
    });
    // Success alone is not enough: the answer must also be accepted, otherwise the editor stays
    // open with its text. The mounted check keeps a late answer from closing another page after
    // the user has already left.
    if (outcome?.success && outcome.accepted && isMounted()) NavigationService.returnPage();
  };

  // The name field depends on the user kind read at the start. The postal code has the same
  // minimum and maximum length, so 06100 fits and 6100 is too short.
  return (
    <PageShell
      header={
        <Box sx={{ paddingTop: '30px' }}>
          <CustomHeaderAzulBackAzul />
        </Box>
      }
      bodySx={{ paddingTop: '10px' }}
      loading={saving}
      layer="screen"
      spinnerColor={CustomColors.azulClaro}
      footer={dialog.element}
    >
      <Form formKey={form.formKey}>
        <Box
          component="h1"
          sx={{ ...CustomLabels.h2Bold, margin: 0, marginBottom: '20px', textAlign: 'center' }}
        >
          DIRECCIÓN
        </Box>
        {namesAddresses(start.userKind) && (
          <AddressField form={form} name="nombre" labelText="NOMBRE DIRECCIÓN" />
        )}
        <AddressField form={form} name="calle" labelText="CALLE" />
        <AddressField form={form} name="noExterior" labelText="NUM. EXTERIOR" />
        <Box
          component="p"
          sx={{
            ...CustomLabels.h3Bold,
            margin: 0,
            marginY: '10px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'SELECCIONE LA UBICACIÓN\nDE LA DIRECCIÓN PROPORCIONADA'}
        </Box>
        <Box
          sx={{
            width: mapWidth,
            maxWidth: '100%',
            height: mapHeight,
            marginX: 'auto',
            marginBottom: '20px',
          }}
        >
          <AddressMap map={map} spinnerLabel="Buscando la ubicación" />
        </Box>
        <AddressField
          form={form}
          name="codigoPostal"
          labelText="C.P."
          isNumeric
          minLength={5}
          maxLength={5}
        />
        <AddressField form={form} name="estado" labelText="ESTADO" />
        <AddressField form={form} name="municipio" labelText="MUNICIPIO" />
        <AddressField form={form} name="colonia" labelText="COLONIA" />
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '10px', paddingBottom: '30px' }}>
          <CustomTextButton
            text="GUARDAR"
            color={CustomColors.gris}
            width={170}
            isBold
            onPressed={onFormSubmit}
          />
        </Box>
      </Form>
    </PageShell>
  );
}
