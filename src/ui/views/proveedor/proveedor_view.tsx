/*
 * Shows the form in which staff create or change a provider, and sends its saves and bulk uploads.
 * On its first render it moves the catalogue's hand-over into the shared form provider, which then
 * holds the field values, while the switch and the upload slots are local state. Address data
 * flows in two ways: a point chosen on the map overwrites the address fields, a changed name fills
 * just the empty ones. Both submits go through the same record form, which shows the result, but
 * the save needs valid fields and a marker first. Work that waits for a picker or a lookup checks
 * that the view is still mounted before it changes anything.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { geocoding, type PostalAddress } from '../../../platform/geocoding';
import { fallbackPoint } from '../../../platform/location';
import { ProveedorFormProvider } from '../../../providers/form_providers/proveedor_form_provider';
import { ProveedorProvider } from '../../../providers/proveedor_provider';
import { logger } from '../../../services/logger';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { fileTypes, pickFile } from '../../patterns/pick_file';
import { useRecordForm } from '../../patterns/record_form';
import {
  FieldGap as Gap,
  RecordFormPage,
  RecordSaveButton,
  RecordText,
} from '../../patterns/record_form_page';
import { AddressMap } from '../../shared/address_map';
import { useMapAddress } from '../../shared/use_map_address';
import { ZarvoSwitch } from '../../shared/zarvo_switch';
import {
  cargaMasivaLists,
  cargaSlotKinds,
  emptySlot,
  emptySlots,
  slotOfFile,
  withSlot,
} from './carga_masiva';
import { CargaMasivaSection } from './carga_masiva_section';
import { addDocument, ProveedorDocuments } from './proveedor_documents';
import { fillAddress, mismoNombre, startProveedorForm } from './proveedor_form_start';
import { readProveedorHandOff } from './proveedor_hand_off';

/** Where the provider types come from. */
export const tiposProveedorUrl = '/ApiSistema/getTiposProveedor';

/**
 * Labels the log entries and the record form's messages with one and the same area.
 */
const area = 'Proveedor';
const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });
const buttonWidth = 220;

function Title({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ ...CustomLabels.h2Bold, margin: '8px 0 16px', textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The staff's form for one provider: creates one (handed id 0) or changes the handed one, whose
 * record is fetched only to tell that it exists. The values live only in the app's
 * ProveedorFormProvider; the map places the provider's point and fills the address from it; the
 * bulk upload of its articles sits below the save. Saves and uploads send once each tap.
 */
export function ProveedorView() {
  const form = useRead(ProveedorFormProvider);
  const proveedorProvider = useRead(ProveedorProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  // The initialiser form matters: starting the form overwrites its fields, so running it on each
  // render would throw away what has been typed. The hand-over is read at the same moment and not
  // again later.
  const [start] = useState(() => startProveedorForm(form, readProveedorHandOff()));
  const [isMismoNombre, setIsMismoNombre] = useMountedState(start.isMismoNombre);
  // The slots live here and not in the form provider, so they are gone when the view closes, while
  // uploads leave them filled for another try.
  const [slots, setSlots] = useMountedState(emptySlots);
  // The record is read only to tell that it exists.
  const recordForm = useRecordForm({
    area,
    creating: start.idProveedor === 0,
    // Needed just for a handed provider. The result does not reach the fields, which were already
    // filled from the hand-over; it decides whether the save button reads "CREAR" or "GUARDAR".
    load: () => proveedorProvider.getProveedoresById(start.idProveedor),
    dialog,
  });
  const map = useMapAddress({
    storedPoint: start.storedPoint,
    // With false the address replaces what the fields hold: a typed "Jalisco" gives way to the
    // state of the tapped point.
    onAddress: (address) => fillAddress(form, address, false),
    fallbackPoint,
  });

  // Reads both names from the form at the time of the call, so it has to run after the changed
  // field has been stored. "Rosa" and "Luna" give "Rosa Luna".
  const setPublicName = () => {
    form.setField('nombrePublico', mismoNombre(form.nombre, form.apellidoPaterno));
  };

  /** Fills the empty address fields from the marker's point, if the marker is still there when it answers. */
  const fillEmptyFromMarker = () => {
    // Remembers the very object the marker stands on; the answer is later compared with it by
    // identity. If the marker moves meanwhile, the late address is dropped, or it would describe a
    // place the user has left.
    const point = map.currentPosition();
    if (point === null) return;
    geocoding
      .get()
      .reverse(point.latitude, point.longitude)
      .then((address: PostalAddress | null) => {
        // With true a field that already has text is left alone, so changing a name cannot undo an
        // address entered by hand.
        if (address !== null && isMounted() && map.currentPosition() === point)
          fillAddress(form, address, true);
      })
      .catch(logger.failure(area, 'the point could not be looked up'));
  };

  // The public name is set first because it needs no answer; the lookup finishes later and touches
  // other fields.
  const onNombreChanged = () => {
    if (isMismoNombre) setPublicName();
    fillEmptyFromMarker();
  };

  // Switching on replaces the public name at once. Switching off leaves it as it is, ready to be
  // edited separately.
  const onMismoNombre = (on: boolean) => {
    setIsMismoNombre(on);
    if (on) setPublicName();
  };

  const addDocumentFile = async () => {
    const file = await pickFile(fileTypes.documents);
    // A null file means there is nothing to add. The mounted check comes after the wait, since the
    // view may have closed while the picker was open.
    if (file !== null && isMounted()) addDocument(form, file);
  };

  const pickSlot = async (index: number) => {
    // Each slot brings its own list of accepted extensions, so the index must refer to the same
    // order in cargaSlotKinds and in the slots.
    const file = await pickFile(cargaSlotKinds[index].extensions);
    // Works on the slots shown when the file arrives, not on those from when the picker opened;
    // otherwise a change made in between would be lost.
    if (file !== null && isMounted()) setSlots((shown) => withSlot(shown, index, slotOfFile(file)));
  };

  // After "Aceptar" of a success, a new provider's form closes.
  const onFormSubmit = async () => {
    // Comes first so that invalid fields stop the save even when a marker is set.
    if (!form.validateForm()) return;
    // The save needs the provider's point: without a marker there is nothing to send yet.
    const position = map.currentPosition();
    if (position === null) return;
    await recordForm.submit({
      // The id 0 creates and another id changes that provider. The position is the one read above,
      // so a marker moved during the request does not alter what is sent.
      save: () => proveedorProvider.saveProveedor(form, start.idProveedor, position),
    });
  };

  const onCargaMasivaSubmit = async () => {
    // Turns the slots into three lists of equal length, in which an empty slot takes the place of
    // its file as "", "." and "". Neither the form's fields nor the map point are checked here,
    // because the upload uses neither.
    const { docPath, docTipo, docBase64 } = cargaMasivaLists(slots);
    await recordForm.submit({
      // The arguments run name, type, content, whereas the request body lists the contents before
      // the types; keep the order when changing either side.
      save: () => proveedorProvider.saveCargaMasiva(docPath, docTipo, docBase64, start.idProveedor),
      texts: { successText: 'Carga Masiva Exitosa' },
    });
  };

  // Wraps an asynchronous task as a plain handler. Nobody awaits the promise, so a rejection is
  // caught here and logged with the given text.
  const run = (task: () => Promise<unknown>, what: string) => () => {
    task().catch(logger.failure(area, what));
  };

  // Covers the text fields without special rules; those with a fixed length, an e-mail or a
  // password are written out below. The interior number and the fee type have no input at all and
  // are saved as the form start set them.
  const text = (
    name:
      | 'nombre'
      | 'apellidoPaterno'
      | 'nombrePublico'
      | 'calle'
      | 'noExterior'
      | 'estado'
      | 'municipio'
      | 'colonia',
    labelText: string,
    onChanged?: () => void,
  ) => (
    <Gap>
      <RecordText form={form} name={name} labelText={labelText} onChanged={onChanged} />
    </Gap>
  );

  // The bulk upload is passed as "after" and the dialog as "footer", apart from the fields, since
  // both submits share one dialog and one loading state.
  return (
    <RecordFormPage
      screen="proveedor"
      title="PROVEEDOR"
      formKey={form.formKey}
      loading={recordForm.loading}
      footer={dialog.element}
      after={
        <CargaMasivaSection
          slots={slots}
          onPick={(index) => run(() => pickSlot(index), 'the file could not be added')()}
          onRemove={(index) => setSlots((shown) => withSlot(shown, index, emptySlot))}
          onSubmit={run(onCargaMasivaSubmit, 'the upload could not finish')}
        />
      }
    >
      {text('nombre', 'NOMBRE', onNombreChanged)}
      {text('apellidoPaterno', 'APELLIDO', () => {
        // A surname updates the public name but, unlike the name, starts no address lookup.
        if (isMismoNombre) setPublicName();
      })}
      <Gap>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span" sx={CustomLabels.h3}>
            Usar el mismo nombre para el público
          </Box>
          <ZarvoSwitch
            checked={isMismoNombre}
            onChange={onMismoNombre}
            label="Usar el mismo nombre para el público"
          />
        </Box>
      </Gap>
      {text('nombrePublico', 'NOMBRE PUBLICO')}
      <Gap>
        <CustomDropdownAsync
          url={tiposProveedorUrl}
          hintText="TIPO PROVEEDOR"
          textStyle={dropdownStyle}
          value={form.tipoProveedorId}
          color={CustomColors.azulOscuro}
          onChanged={(id) => form.setField('tipoProveedorId', id)}
        />
      </Gap>
      <Gap>
        <RecordText form={form} name="telefono" labelText="TELEFONO" minLength={10} maxLength={10} />
      </Gap>
      <Gap>
        <RecordText form={form} name="correo" labelText="CORREO" isEmail />
      </Gap>
      <Gap>
        <RecordText form={form} name="contrasena" labelText="CONTRASEÑA" isPassword />
      </Gap>
      {text('calle', 'CALLE')}
      {text('noExterior', 'NO EXTERIOR')}
      <Box sx={{ ...CustomLabels.h3Bold, textAlign: 'center', margin: '8px 0 12px' }}>
        SELECCIONE LA UBICACIÓN
        <br />
        DE LA DIRECCIÓN PROPORCIONADA
      </Box>
      <Gap>
        <Box sx={{ height: 260, borderRadius: '10px', overflow: 'hidden' }}>
          <AddressMap map={map} spinnerLabel="Buscando la ubicación" />
        </Box>
      </Gap>
      <Gap>
        <RecordText
          form={form}
          name="codigoPostal"
          labelText="CODIGO POSTAL"
          isNumeric
          minLength={5}
          maxLength={5}
        />
      </Gap>
      {text('estado', 'ESTADO')}
      {text('municipio', 'MUNICIPIO')}
      {text('colonia', 'COLONIA')}
      <Title>DOCUMENTOS</Title>
      <Box sx={{ display: 'flex', justifyContent: 'center', marginBottom: '12px' }}>
        <CustomTextButton
          text="AGREGAR DOCUMENTO"
          color={CustomColors.azulClaroBtn}
          width={buttonWidth}
          isBold
          onPressed={run(addDocumentFile, 'the document could not be added')}
        />
      </Box>
      <Gap size={24}>
        <ProveedorDocuments form={form} />
      </Gap>
      <RecordSaveButton
        text={recordForm.record === null ? 'CREAR PROVEEDOR' : 'GUARDAR PROVEEDOR'}
        width={buttonWidth}
        onPressed={onFormSubmit}
      />
    </RecordFormPage>
  );
}
