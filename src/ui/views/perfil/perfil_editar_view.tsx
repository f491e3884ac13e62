import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { camera } from '../../../platform/camera';
import { pickFileWithStorageCheck, type CheckedPick } from '../../../platform/file_picker';
import { PerfilEditarFormProvider } from '../../../providers/form_providers/perfil_editar_form_provider';
import { PerfilProvider } from '../../../providers/perfil_provider';
import { LocalStorage } from '../../../services/local_storage';
import { Form } from '../../../toolkit/form';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdown } from '../../dropdowns/custom_dropdown';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { fileTypes, type PickedFile } from '../../patterns/pick_file';
import { runSave } from '../../patterns/save_result';
import { CustomHeaderClaroBackOscuro } from '../../shared/custom_header';
import { AccountButton } from './account_button';
import {
  emptyPerfilValues,
  fieldsForKind,
  fillForm,
  kindOf,
  setFormPhoto,
  telefonoLength,
  valuesFromProfile,
  type PerfilValues,
} from './perfil_editar_logic';
import { PerfilPhoto } from './perfil_photo';
import { PhotoChoiceDialog } from './photo_choice_dialog';

/** Where the waiting layers start: below the header while the profile loads, lower while saving. */
const loadingTop = 70;
const savingTop = 80;

const fieldStyle = CustomLabels.h2;
const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

const cameraSettings = Object.freeze({ direction: 'front', quality: 60, includeMetadata: true } as const);

type ProfileLoad = 'loading' | 'failed' | 'ready';

function logFailure(what: string, error: unknown): void {
  console.error(`Profile editor: ${what} failed`, error instanceof Error ? error.message : '');
}

/** A field under its label; the label names the field for assistive technology too. */
function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id} sx={{ marginTop: '15px' }}>
      <Typography id={id} sx={{ ...CustomLabels.h3Crema, paddingX: '20px', marginBottom: '5px' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** The signed-in user's own profile: photo, names, telephone, type, e-mail and a new password. */
export function PerfilEditarView() {
  const perfilProvider = useRead(PerfilProvider);
  const form = useRead(PerfilEditarFormProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  const [kind] = useState(() => kindOf(LocalStorage.prefs.getString('idTipoUsuario')));
  const fields = fieldsForKind(kind);

  // What the user types is kept here and never redraws the screen; the fields show it themselves.
  const values = useRef<PerfilValues>({ ...emptyPerfilValues });
  const password = useRef('');
  const [load, setLoad] = useMountedState<ProfileLoad>('loading');
  const [saving, setSaving] = useMountedState(false);
  const [picked, setPicked] = useMountedState<PickedFile | null>(null);
  const [photoAddress, setPhotoAddress] = useMountedState('');
  const [choosing, setChoosing] = useMountedState(false);
  const latestRequest = useRef(0);
  const filled = useRef(false);

  useEffect(() => {
    // A save sends a photo only when one was picked in this visit.
    setFormPhoto(form, null);
  }, [form]);

  const getDataPerfil = useCallback(() => {
    const request = ++latestRequest.current;
    setLoad('loading');
    perfilProvider
      .getUsuarioInfo()
      .then((perfil) => {
        if (request !== latestRequest.current || !isMounted()) return;
        // Only the first profile fills the values: what the user typed since stays.
        if (!filled.current) {
          filled.current = true;
          values.current = valuesFromProfile(perfil);
          setPhotoAddress(values.current.fotoUrl);
        }
        setLoad('ready');
      })
      .catch((error: unknown) => {
        logFailure('loading the profile', error);
        if (request === latestRequest.current) setLoad(filled.current ? 'ready' : 'failed');
      });
  }, [perfilProvider, isMounted, setLoad, setPhotoAddress]);

  useEffect(() => getDataPerfil(), [getDataPerfil]);

  const applyPhoto = (photo: PickedFile) => {
    setPicked(photo);
    setFormPhoto(form, photo);
    setPhotoAddress('');
  };

  const openCamera = async () => {
    try {
      const photo = await camera.get().takePhoto(cameraSettings);
      if (photo && isMounted()) applyPhoto(photo);
    } catch (error) {
      logFailure('the camera', error);
    }
    setChoosing(false);
  };

  const openGallery = async () => {
    let result: CheckedPick;
    try {
      result = await pickFileWithStorageCheck(fileTypes.pictures);
    } catch (error) {
      logFailure('the file picker', error);
      result = { outcome: 'cancelled' };
    }
    // Without the storage permission the choice stays open, so the camera can be chosen instead.
    if (result.outcome === 'refused' || !isMounted()) return;
    if (result.outcome === 'picked') applyPhoto(result.file);
    setChoosing(false);
  };

  const onFormSubmit = async () => {
    if (load !== 'ready') {
      // Nothing to save before a profile has arrived: ask for it again instead.
      if (load === 'failed') getDataPerfil();
      return;
    }
    fillForm(form, values.current, kind);
    await runSave({
      validate: () => form.validateForm(),
      save: () => perfilProvider.savePerfil(form, password.current),
      setLoading: setSaving,
      dialog,
      isMounted,
      texts: { errorTitle: 'Error' },
    });
  };

  const ready = load === 'ready';
  const shown = ready ? values.current : emptyPerfilValues;
  const set = (key: 'nombre' | 'apellido' | 'nombrePublico' | 'telefono' | 'correo') => (text: string) => {
    values.current = { ...values.current, [key]: text };
  };
  const textField = (key: 'nombre' | 'apellido' | 'nombrePublico' | 'correo', extra: object = {}) => (
    <CustomText
      labelText=""
      hintText=""
      initialValue={shown[key]}
      onChanged={set(key)}
      fillColor={CustomColors.gris}
      textStyle={fieldStyle}
      {...extra}
    />
  );

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        paddingX: '10px',
        paddingBottom: '30px',
        backgroundColor: CustomColors.azulClaro,
      }}
    >
      <CustomHeaderClaroBackOscuro />
      <Typography
        component="h1"
        sx={{ ...CustomLabels.h2BoldCrema, marginTop: '10px', marginBottom: '20px', textAlign: 'center' }}
      >
        EDITAR PERFIL PERSONAL
      </Typography>
      <PerfilPhoto picked={picked} address={photoAddress} />
      <Box sx={{ marginTop: '20px' }}>
        <AccountButton text="Seleccionar imagen" onPressed={() => setChoosing(true)} margin={80} isBold />
      </Box>
      {/* The loading form and the profile form are different fields: each starts with its own values. */}
      <Form key={ready ? 'profile' : 'loading'} formKey={form.formKey}>
        <LabelledField label="NOMBRE">{textField('nombre')}</LabelledField>
        <LabelledField label="APELLIDO">{textField('apellido')}</LabelledField>
        {fields.nombrePublico ? (
          <LabelledField label="NOMBRE PUBLICO">{textField('nombrePublico')}</LabelledField>
        ) : null}
        {fields.telefono ? (
          <LabelledField label="NUMERO DE TELEFONO">
            <CustomText
              labelText=""
              hintText=""
              initialValue={shown.telefono}
              onChanged={set('telefono')}
              fillColor={CustomColors.gris}
              textStyle={fieldStyle}
              maxLength={telefonoLength}
              minLength={telefonoLength}
            />
          </LabelledField>
        ) : null}
        {fields.tipo ? (
          <LabelledField label={fields.tipo.label}>
            {ready ? (
              <CustomDropdownAsync
                url={fields.tipo.url}
                hintText={fields.tipo.hint}
                textStyle={dropdownStyle}
                value={shown.tipoUsuario}
                color={CustomColors.azulOscuro}
                isRequired
                onChanged={(id) => {
                  values.current = { ...values.current, tipoUsuario: id };
                }}
              />
            ) : (
              <CustomDropdown
                items={[]}
                hintText={fields.tipo.hint}
                textStyle={dropdownStyle}
                value={0}
                color={CustomColors.azulOscuro}
                onChanged={() => {}}
              />
            )}
          </LabelledField>
        ) : null}
        <LabelledField label="CORREO ELECTRÓNICO">{textField('correo')}</LabelledField>
        <LabelledField label="CONTRASEÑA">
          <CustomText
            labelText=""
            hintText=""
            initialValue={password.current}
            onChanged={(text) => {
              password.current = text;
            }}
            fillColor={CustomColors.gris}
            textStyle={fieldStyle}
            isPassword
          />
        </LabelledField>
      </Form>
      <Box sx={{ marginTop: '30px' }}>
        <AccountButton text="GUARDAR" onPressed={onFormSubmit} margin={80} isBold />
      </Box>
      <LoadingOverlay
        open={load === 'loading' || saving}
        top={saving ? savingTop : loadingTop}
        background={CustomColors.azulClaro}
        spinnerColor={CustomColors.crema}
      />
      <PhotoChoiceDialog
        open={choosing}
        onClose={() => setChoosing(false)}
        onGallery={() => {
          openGallery().catch((error: unknown) => logFailure('the gallery', error));
        }}
        onCamera={() => {
          openCamera().catch((error: unknown) => logFailure('the camera', error));
        }}
      />
      {dialog.element}
    </Box>
  );
}
