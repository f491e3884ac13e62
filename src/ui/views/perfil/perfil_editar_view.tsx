/*
 * Draws the profile editor around one form provider: the fields write into that provider, while
 * the picked photo, the load state and the open dialog live in the component. On start the profile
 * is fetched, copied into the form and announced to its fields, and then the state turns 'ready',
 * which unlocks the inputs. A photo from the camera or gallery goes both to the preview and to the
 * form. GUARDAR hands that same form to the profile provider through runSave, but only once a
 * profile has loaded.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useState, type ReactNode } from 'react';
import { camera } from '../../../platform/camera';
import { pickFileWithStorageCheck, type CheckedPick } from '../../../platform/file_picker';
import { PerfilEditarFormProvider } from '../../../providers/form_providers/perfil_editar_form_provider';
import { PerfilProvider } from '../../../providers/perfil_provider';
import { logger } from '../../../services/logger';
import { userKind } from '../../../services/user_kind';
import { Form, useFreshForm } from '../../../toolkit/form';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdown } from '../../dropdowns/custom_dropdown';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomText, type CustomTextProps, type TextKey } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { fileTypes, type PickedFile } from '../../patterns/pick_file';
import { runSave } from '../../patterns/save_result';
import { showLoadFailure, useLoad, useOnStart } from '../../patterns/use_load';
import { CustomHeaderClaroBackOscuro } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { AccountButton } from './account_button';
import { fieldsForKind, fillFromProfile, kindOf, setFormPhoto, telefonoLength } from './perfil_editar_logic';
import { PerfilPhoto } from './perfil_photo';
import { PhotoChoiceDialog } from './photo_choice_dialog';

/** Where the waiting layers start: below the header while the profile loads, lower while saving. */
const loadingTop = 70;
const savingTop = 80;

const fieldStyle = CustomLabels.h2;
const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * Declared `as const`, so 'front' keeps its literal type instead of widening to string, and frozen
 * because one object serves every shot.
 */
const cameraSettings = Object.freeze({ direction: 'front', quality: 60, includeMetadata: true } as const);

/**
 * 'loading' and 'failed' both lock the fields; they are kept apart because GUARDAR starts a new
 * load only from 'failed'.
 */
type ProfileLoad = 'loading' | 'failed' | 'ready';

/** A field under its label; the label names the field for assistive technology too. */
function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  // Gives each instance its own id, so the several labelled fields on the page never point at one
  // another's label.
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

/**
 * K ties `name` to a text key of the form. The four omitted props are set by ProfileField itself,
 * and a caller cannot pass them, which matters because the caller's props are spread last and
 * would win.
 */
type ProfileFieldProps<K extends TextKey<PerfilEditarFormProvider>> = Omit<
  CustomTextProps<PerfilEditarFormProvider, K>,
  'labelText' | 'hintText' | 'textStyle' | 'fillColor'
>;

/** A grey pill of the editor; its label stands above it. */
function ProfileField<K extends TextKey<PerfilEditarFormProvider>>(props: ProfileFieldProps<K>) {
  return (
    <CustomText labelText="" hintText="" fillColor={CustomColors.gris} textStyle={fieldStyle} {...props} />
  );
}

/**
 * The signed-in user's own profile: photo, names, telephone, type, e-mail and a new password. Until
 * a profile has arrived the fields cannot be changed; a failed load says so, and "GUARDAR" asks for
 * the profile again instead of saving.
 */
export function PerfilEditarView() {
  const perfilProvider = useRead(PerfilProvider);
  const form = useRead(PerfilEditarFormProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  // Worked out once per mount. A kind that stays the same keeps getDataPerfil stable and the set
  // of fields unchanged during the visit.
  const [kind] = useState(() => kindOf(userKind()));
  const fields = fieldsForKind(kind);

  // Kept beside loader.loading: that one drives the waiting layer, while this one decides whether
  // fields are locked and what GUARDAR does.
  const [load, setLoad] = useMountedState<ProfileLoad>('loading');
  const loader = useLoad({ area: 'PerfilEditar', initialLoading: true, onFailure: showLoadFailure(dialog) });
  const { run } = loader;
  const [saving, setSaving] = useMountedState(false);
  const [picked, setPicked] = useMountedState<PickedFile | null>(null);
  const [photoAddress, setPhotoAddress] = useMountedState('');
  const [choosing, setChoosing] = useMountedState(false);

  // Each visit starts empty, with no photo: a save sends a photo only when one was picked in this visit.
  useFreshForm(form);

  // Serves both the first load and the retry from GUARDAR. Going back to 'loading' at once means a
  // second press during the retry starts nothing.
  const getDataPerfil = useCallback(() => {
    setLoad('loading');
    run(
      () => perfilProvider.getUsuarioInfo(),
      (perfil) => {
        // The form is filled before 'ready' is set, because 'ready' mounts the type dropdown,
        // which takes its value from form.tipoUsuario. The fields are notified in between so that
        // they show the new values.
        fillFromProfile(form, perfil, kind);
        form.notifyAllFields();
        // A profile without a photo name gives '', which PerfilPhoto draws as the placeholder.
        setPhotoAddress(perfil.strNombreImagenes ?? '');
        setLoad('ready');
      },
    )
      .then((outcome) => {
        // Success has already set 'ready' in the callback above; only 'failed' needs handling
        // here, and it is what lets GUARDAR ask again.
        if (outcome === 'failed') setLoad('failed');
      })
      .catch(logger.failure('PerfilEditar', 'loading the profile failed'));
  }, [run, perfilProvider, form, kind, setLoad, setPhotoAddress]);

  useOnStart(getDataPerfil);

  // Preview and form must get the same photo: PerfilPhoto draws `picked`, while the save works
  // from the form.
  const applyPhoto = (photo: PickedFile) => {
    setPicked(photo);
    setFormPhoto(form, photo);
    setPhotoAddress('');
  };

  const openCamera = async () => {
    try {
      const photo = await camera.get().takePhoto(cameraSettings);
      // No photo leaves the earlier one in place. The mounted check matters because the form comes
      // from a provider, so a late photo would be written into it after the user has left.
      if (photo && isMounted()) applyPhoto(photo);
    } catch (error) {
      logger.error('PerfilEditar', 'the camera failed', error);
    }
    // Reached after a photo, no photo or an error, so the choice closes in all three cases.
    setChoosing(false);
  };

  const openGallery = async () => {
    // Declared outside the try so that a picker that throws can be turned into 'cancelled', which
    // closes the choice without touching the photo.
    let result: CheckedPick;
    try {
      result = await pickFileWithStorageCheck(fileTypes.pictures);
    } catch (error) {
      logger.error('PerfilEditar', 'the file picker failed', error);
      result = { outcome: 'cancelled' };
    }
    // Without the storage permission the choice stays open, so the camera can be chosen instead.
    if (result.outcome === 'refused' || !isMounted()) return;
    if (result.outcome === 'picked') applyPhoto(result.file);
    setChoosing(false);
  };

  const onFormSubmit = async () => {
    // After a failed load the first press reloads and a second press, now in 'loading', just
    // returns; saving becomes possible at 'ready'.
    if (load !== 'ready') {
      // Nothing to save before a profile has arrived: ask for it again instead.
      if (load === 'failed') getDataPerfil();
      return;
    }
    // The callbacks read the form when runSave calls them, so they see the values as typed by
    // then. The password is passed as an argument of its own beside the form.
    await runSave({
      validate: () => form.validateForm(),
      save: () => perfilProvider.savePerfil(form, form.contrasena),
      setLoading: setSaving,
      dialog,
      isMounted,
      texts: { errorTitle: 'Error' },
    });
  };

  // Also picks the type control: until then an empty dropdown with no effect stands in, so the one
  // with a url is not mounted before the form holds the user's type.
  const ready = load === 'ready';
  const locked = !ready;

  // One waiting layer serves loading and saving. With `saving` true it starts at 80, otherwise at
  // 70.
  return (
    <PageShell
      scroll="page"
      background={CustomColors.azulClaro}
      paddingX="10px"
      header={<CustomHeaderClaroBackOscuro />}
      bodySx={{ paddingBottom: '30px' }}
      loading={loader.loading || saving}
      layer="screen"
      layerTop={saving ? savingTop : loadingTop}
      spinnerColor={CustomColors.crema}
    >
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
      <Form formKey={form.formKey}>
        <LabelledField label="NOMBRE">
          <ProfileField form={form} name="nombre" disabled={locked} />
        </LabelledField>
        <LabelledField label="APELLIDO">
          <ProfileField form={form} name="apellidoPaterno" disabled={locked} />
        </LabelledField>
        {fields.nombrePublico ? (
          <LabelledField label="NOMBRE PUBLICO">
            <ProfileField form={form} name="nombrePublico" disabled={locked} />
          </LabelledField>
        ) : null}
        {fields.telefono ? (
          <LabelledField label="NUMERO DE TELEFONO">
            <ProfileField
              form={form}
              name="telefono"
              disabled={locked}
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
                value={form.tipoUsuario ?? 0}
                color={CustomColors.azulOscuro}
                isRequired
                onChanged={(id) => form.setField('tipoUsuario', id)}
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
        <LabelledField label="CORREO ELECTRÓNICO">
          <ProfileField form={form} name="correo" disabled={locked} />
        </LabelledField>
        <LabelledField label="CONTRASEÑA">
          <ProfileField form={form} name="contrasena" disabled={locked} isPassword />
        </LabelledField>
      </Form>
      <Box sx={{ marginTop: '30px' }}>
        <AccountButton text="GUARDAR" onPressed={onFormSubmit} margin={80} isBold />
      </Box>
      <PhotoChoiceDialog
        open={choosing}
        onClose={() => setChoosing(false)}
        onGallery={() => {
          // openGallery catches only the picker's own errors; a throw from applyPhoto rejects its
          // promise and is logged here.
          openGallery().catch(logger.failure('PerfilEditar', 'the gallery failed'));
        }}
        onCamera={() => {
          // openCamera handles errors from taking and applying the photo itself, so this catches
          // only what escapes that block.
          openCamera().catch(logger.failure('PerfilEditar', 'the camera failed'));
        }}
      />
      {dialog.element}
    </PageShell>
  );
}
