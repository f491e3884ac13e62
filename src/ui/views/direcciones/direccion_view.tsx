import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PostalAddress } from '../../../platform/geocoding';
import { MapView } from '../../../platform/map_view';
import { DireccionProvider } from '../../../providers/direccion_provider';
import { DireccionFormProvider } from '../../../providers/form_providers/direccion_form_provider';
import { NavigationService } from '../../../services/navigation_service';
import { Form } from '../../../toolkit/form';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText, type CustomTextProps } from '../../inputs/custom_text';
import { useTextController } from '../../inputs/text_controller';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { runSave } from '../../patterns/save_result';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { namesAddresses, readDireccionEditorStart, type DireccionValues } from './direccion_editor_start';
import { useDireccionMap } from './direccion_map';

const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });
const mapWidth = 250;
const mapHeight = 400;

type FieldProps = Omit<CustomTextProps, 'hintText' | 'textStyle' | 'fillColor' | 'maxLines'>;

/** A field of this form: label inside, no hint, one line, grey pill, required. */
function AddressField(props: FieldProps) {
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
  const [start] = useState(readDireccionEditorStart);
  const [saving, setSaving] = useMountedState(false);
  const values = useRef<DireccionValues>({ ...start.values });

  // The form state follows the screen's values, so a save never sends what an earlier visit left.
  useLayoutEffect(() => {
    Object.assign(form, values.current);
  });

  const codigoPostal = useTextController(start.values.codigoPostal);
  const estado = useTextController(start.values.estado);
  const municipio = useTextController(start.values.municipio);
  const colonia = useTextController(start.values.colonia);

  const setValue = useCallback(
    (field: keyof DireccionValues, text: string) => {
      values.current[field] = text;
      form[field] = text;
    },
    [form],
  );

  const onAddress = useCallback(
    (address: PostalAddress) => {
      setValue('estado', address.estado);
      setValue('municipio', address.municipio);
      setValue('colonia', address.colonia);
      setValue('codigoPostal', address.codigoPostal);
      estado.text = address.estado;
      municipio.text = address.municipio;
      colonia.text = address.colonia;
      codigoPostal.text = address.codigoPostal;
    },
    [codigoPostal, colonia, estado, municipio, setValue],
  );

  const map = useDireccionMap(
    { latitude: start.storedLatitude, longitude: start.storedLongitude },
    onAddress,
  );

  const onFormSubmit = async () => {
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
    if (outcome?.success && outcome.accepted && isMounted()) NavigationService.returnPage();
  };

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CustomColors.crema,
        paddingX: '5vw',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ paddingTop: '30px', flexShrink: 0 }}>
        <CustomHeaderAzulBackAzul />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingTop: '10px' }}>
        <Form formKey={form.formKey}>
          <Box
            component="h1"
            sx={{ ...CustomLabels.h2Bold, margin: 0, marginBottom: '20px', textAlign: 'center' }}
          >
            DIRECCIÓN
          </Box>
          {namesAddresses(start.userKind) && (
            <AddressField
              labelText="NOMBRE DIRECCIÓN"
              initialValue={start.values.nombre}
              onChanged={(text) => setValue('nombre', text)}
            />
          )}
          <AddressField
            labelText="CALLE"
            initialValue={start.values.calle}
            onChanged={(text) => setValue('calle', text)}
          />
          <AddressField
            labelText="NUM. EXTERIOR"
            initialValue={start.values.noExterior}
            onChanged={(text) => setValue('noExterior', text)}
          />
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
            {map.ready && map.camera ? (
              <MapView camera={map.camera} marker={map.marker} onTap={map.onTap} />
            ) : (
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  backgroundColor: CustomColors.gris,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress
                  aria-label="Buscando la ubicación"
                  sx={{ color: CustomColors.azulOscuro }}
                />
              </Box>
            )}
          </Box>
          <AddressField
            labelText="C.P."
            initialValue={start.values.codigoPostal}
            controller={codigoPostal}
            onChanged={(text) => setValue('codigoPostal', text)}
            isNumeric
            minLength={5}
            maxLength={5}
          />
          <AddressField
            labelText="ESTADO"
            initialValue={start.values.estado}
            controller={estado}
            onChanged={(text) => setValue('estado', text)}
          />
          <AddressField
            labelText="MUNICIPIO"
            initialValue={start.values.municipio}
            controller={municipio}
            onChanged={(text) => setValue('municipio', text)}
          />
          <AddressField
            labelText="COLONIA"
            initialValue={start.values.colonia}
            controller={colonia}
            onChanged={(text) => setValue('colonia', text)}
          />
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
      </Box>
      <LoadingOverlay open={saving} top={0} spinnerColor={CustomColors.azulClaro} />
      {dialog.element}
    </Box>
  );
}
