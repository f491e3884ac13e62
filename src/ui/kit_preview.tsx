// A page showing every piece of the shared kit, for browser tests and for looking at the kit
// while screens are built. Stand-in builds render it for the address "#kit-preview".
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/es-mx';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dropdown } from '../models/dropdown';
import { FieldStore } from '../toolkit/field_store';
import { Form, FormKey } from '../toolkit/form';
import { CustomTextButton } from './buttons/custom_text_button';
import { LinkText } from './buttons/link_text';
import { CustomColors } from './colors/custom_colors';
import { CustomDropdown } from './dropdowns/custom_dropdown';
import { CustomDropdownAsync } from './dropdowns/custom_dropdown_async';
import { emericFontFamily } from './fonts';
import { CustomHour } from './inputs/custom_hour';
import { CustomText } from './inputs/custom_text';
import { CustomLabels, withStyle } from './labels/custom_labels';
import { useMessageDialog } from './modals/message_dialog';
import { LoadingOverlay } from './patterns/loading_overlay';
import { MarqueeOrEllipsis } from './patterns/marquee_or_ellipsis';
import { PageButtonBar } from './patterns/page_button_bar';
import { groupSizeFor } from './patterns/page_groups';
import { saveResultDialog } from './patterns/save_result';
import {
  CustomHeader,
  CustomHeaderAzulBackAzul,
  CustomHeaderAzulBackClaro,
  CustomHeaderAzulIconBackAzulBuscador,
  CustomHeaderAzulIconBuscador,
  CustomHeaderClaro,
  CustomHeaderClaroBackClaro,
  CustomHeaderClaroBackOscuro,
} from './shared/custom_header';
import { EmptyState } from './shared/empty_state';
import { zarvoTheme } from './theme';

const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });
const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * No entry has the id 0, the value the section below starts with, so the service dropdown opens on
 * a value outside this list.
 */
const categorias = [
  new Dropdown({ id: 1, nombre: 'Veterinaria' }),
  new Dropdown({ id: 2, nombre: 'Estética canina' }),
  new Dropdown({ id: 3, nombre: 'Paseos' }),
];

/**
 * The title serves three times: as the visible heading, as the accessible name that makes the
 * section a region, and as the data-kit value by which a browser test can find it. Titles
 * therefore have to stay different from each other.
 */
function Section({
  title,
  children,
  background = CustomColors.crema,
}: {
  title: string;
  children: ReactNode;
  /**
   * The heading colour follows from this value by exact comparison: on crema it is azulOscuro, and
   * on every other background it is crema. A new light background would thus get a light heading
   * unless the comparison is extended.
   */
  background?: string;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-kit={title}
      sx={{ backgroundColor: background, padding: '10px 0 20px' }}
    >
      <Box
        component="h2"
        sx={{
          ...CustomLabels.h3Title,
          margin: '0 10px 10px',
          color: background === CustomColors.crema ? CustomColors.azulOscuro : CustomColors.crema,
        }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Headers are grouped by the ground they are shown on, one section for each. Every entry pairs a
 * name with its element, and the name becomes both the list key and the data-header value, so a
 * single header can be picked out on the page.
 */
function Headers() {
  const onLight = [
    ['CustomHeader', <CustomHeader key="a" />],
    ['CustomHeaderAzulBackClaro', <CustomHeaderAzulBackClaro key="b" />],
    ['CustomHeaderAzulBackAzul', <CustomHeaderAzulBackAzul key="c" />],
    ['CustomHeaderAzulIconBuscador', <CustomHeaderAzulIconBuscador key="d" />],
    ['CustomHeaderAzulIconBackAzulBuscador', <CustomHeaderAzulIconBackAzulBuscador key="e" />],
  ] as const;
  const onDark = [
    ['CustomHeaderClaroBackClaro', <CustomHeaderClaroBackClaro key="f" />],
    ['CustomHeaderClaroBackOscuro', <CustomHeaderClaroBackOscuro key="g" />],
    ['CustomHeaderClaro', <CustomHeaderClaro key="h" />],
  ] as const;
  return (
    <>
      <Section title="Encabezados claros">
        {onLight.map(([name, header]) => (
          <Box
            key={name}
            data-header={name}
            sx={{ borderBottom: `1px dashed ${CustomColors.gris}`, paddingBottom: '5px' }}
          >
            {header}
          </Box>
        ))}
      </Section>
      <Section title="Encabezados oscuros" background={CustomColors.azulClaro}>
        {onDark.map(([name, header]) => (
          <Box
            key={name}
            data-header={name}
            sx={{ borderBottom: `1px dashed ${CustomColors.crema}`, paddingBottom: '5px' }}
          >
            {header}
          </Box>
        ))}
      </Section>
    </>
  );
}

function Buttons() {
  // Both halves of what the hook returns are needed. The GUARDAR button calls show with the dialog
  // to display, and the element placed at the end of the section is what puts that dialog into the
  // React tree.
  const dialog = useMessageDialog();
  return (
    <Section title="Botones">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <CustomTextButton text="INGRESAR" color={CustomColors.gris} width={170} isBold onPressed={() => {}} />
        <CustomTextButton
          text={'¿NO TIENES UNA CUENTA?\n¡REGISTRATE!'}
          color={CustomColors.azulOscuro}
          width={290}
          onPressed={() => {}}
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <CustomTextButton
            text="Confirmar"
            color={CustomColors.azulClaroBtn}
            width={130}
            isBold
            onPressed={() => {}}
          />
          <CustomTextButton
            text="Cancelar"
            color={CustomColors.naranja}
            width={130}
            isBold
            onPressed={() => {}}
          />
        </Box>
        <CustomTextButton
          text="GUARDAR"
          color={CustomColors.azulClaroBtn}
          width={210}
          isBold
          onPressed={() => dialog.show(saveResultDialog('Exito'))}
        />
        <LinkText text="¿OLVIDASTE TU CONTRASEÑA?" onPressed={() => {}} />
        <Box
          component="p"
          sx={{
            margin: 0,
            fontFamily: emericFontFamily,
            fontSize: 20,
            fontWeight: 700,
            color: CustomColors.azulOscuro,
          }}
        >
          Horarios
        </Box>
      </Box>
      {dialog.element}
    </Section>
  );
}

/** The values of the fields section. */
class KitFields extends FieldStore {
  /**
   * One key is shared by the Form element, which receives it as a prop, and the VALIDAR button,
   * which calls validate() on it.
   */
  readonly formKey = new FormKey();
  usuario = '';
  contrasena = '';
  /**
   * Starts with one digit after the point, so the cut can be seen after two key presses: 4 gives
   * "12.34", and a further 5 gives "12.345", which is stored as "12.34" again.
   */
  precio = '12.3';
  /**
   * Five digits pass the numeric rule but not the minimum of 10, so the length message can be seen
   * without typing anything.
   */
  telefono = '55123';
  descripcion = '';
  /**
   * One hour is filled and the other empty, which shows both states of the field side by side.
   * Since both are required, only cierre fails when validated untouched.
   */
  apertura = '09:00';
  cierre = '';
}

/** The price as the form holds it, redrawn when it changes. */
function SavedPrice({ fields }: { fields: KitFields }) {
  // useSyncExternalStore subscribes again whenever it is given a new function, so the callback is
  // kept until the store itself changes. It listens to precio alone; edits to the other fields do
  // not reach this subscription.
  const subscribe = useCallback(
    (listener: () => void) => fields.subscribeField('precio', listener),
    [fields],
  );
  // The snapshot is a plain string, which React compares by value. An edit that is cut back to the
  // same text, such as "12.345" to "12.34", therefore gives no new snapshot and no redraw from
  // here.
  const precio = useSyncExternalStore(subscribe, () => fields.precio);
  return (
    <Box data-testid="precio-guardado" sx={{ ...CustomLabels.h3, textAlign: 'center' }}>
      Precio guardado: {precio}
    </Box>
  );
}

/**
 * Pressing VALIDAR on the untouched section shows a mix of results among the text and hour fields:
 * usuario, contrasena and cierre are empty and give "Campo Requerido", telefono gives "Minimo 10
 * caracteres", and precio, descripcion and apertura pass. Changing a starting value or a rule
 * changes that picture.
 */
function Fields() {
  // The initialiser function runs only on the first render, so one store lives as long as the
  // section. A store created directly in the body would be replaced on each redraw, for instance
  // after a dropdown choice, and the typed texts would be lost.
  const [fields] = useState(() => new KitFields());
  const { formKey } = fields;
  // The chosen service is a number kept in component state rather than in the store, so it takes
  // no part in the store's field subscriptions. Choosing an item redraws the whole section.
  const [tipo, setTipo] = useState(0);
  return (
    <Section title="Campos">
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', padding: '10px 0' }}>
          <CustomText
            form={fields}
            name="usuario"
            labelText="USUARIO"
            hintText="correo@dominio.mx"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
            isEmail
          />
          <CustomText
            form={fields}
            name="contrasena"
            labelText="CONTRASEÑA"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isPassword
            validator={(t) => (t === '' ? 'Campo Requerido' : null)}
          />
          <CustomText
            form={fields}
            name="precio"
            labelText="PRECIO"
            hintText="0.00"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
            isNumeric
            isDecimal
          />
          <CustomText
            form={fields}
            name="telefono"
            labelText="TELÉFONO"
            hintText="10 dígitos"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isNumeric
            minLength={10}
            maxLength={10}
          />
          <CustomText
            form={fields}
            name="descripcion"
            labelText="DESCRIPCIÓN"
            hintText="Describe tu servicio"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isMultiline
            maxLines={4}
          />
          <CustomHour
            form={fields}
            name="apertura"
            labelText="HORARIO APERTURA"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
          />
          <CustomHour
            form={fields}
            name="cierre"
            labelText="HORARIO CIERRE"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
          />
          <CustomDropdown
            hintText="TIPO SERVICIO"
            items={categorias}
            value={tipo}
            onChanged={setTipo}
            textStyle={dropdownStyle}
            color={CustomColors.azulOscuro}
            isRequired
          />
          <CustomDropdownAsync
            hintText="CATEGORIA"
            url="/ApiSistema/getCategoriasDrop"
            onChanged={() => {}}
            textStyle={dropdownStyle}
            color={CustomColors.azulOscuro}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomTextButton
              text="VALIDAR"
              color={CustomColors.gris}
              width={170}
              isBold
              onPressed={() => formKey.validate()}
            />
          </Box>
          <SavedPrice fields={fields} />
        </Box>
      </Form>
    </Section>
  );
}

/**
 * The two marquee texts are picked around their thresholds: the street has 28 characters against
 * 24, while the name has exactly 25 against 25. Shortening or lengthening either one, or moving
 * its threshold, can lose the case it demonstrates.
 */
function Lists() {
  // Pages count from 1. The bar holds no page of its own here: it receives the current one,
  // reports a press through setPage, and the line under it prints the result, which gives a test
  // something to read.
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Listas">
      <Box sx={{ position: 'relative', padding: '0 10px' }}>
        <Box
          sx={{
            backgroundColor: CustomColors.azulClaro,
            borderRadius: '10px',
            padding: '10px',
            marginBottom: '10px',
          }}
        >
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ ...CustomLabels.h2BoldCrema, flexShrink: 0 }}>CALLE:</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MarqueeOrEllipsis
                text="AVENIDA INSURGENTES SUR 1602"
                threshold={24}
                style={CustomLabels.h3BoldCrema}
                height={20}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ ...CustomLabels.h2BoldCrema, flexShrink: 0 }}>NOMBRE:</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MarqueeOrEllipsis
                text="CASA DE MIS PAPÁS EN COYO"
                threshold={25}
                style={CustomLabels.h3BoldCrema}
                height={20}
              />
            </Box>
          </Box>
        </Box>
        <EmptyState />
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>
          <CustomTextButton
            text="CARGAR"
            color={CustomColors.azulOscuro}
            width={130}
            onPressed={() => {
              // Loading is simulated with a timer and no request is made: the overlay opens at
              // once and is told to close after 1500 milliseconds.
              setLoading(true);
              setTimeout(() => setLoading(false), 1500);
            }}
          />
        </Box>
        <LoadingOverlay open={loading} />
      </Box>
      <PageButtonBar
        totalPages={12}
        groupSize={groupSizeFor(12)}
        currentPage={page}
        onPageChanged={setPage}
      />
      <Box data-testid="pagina-actual" sx={{ ...CustomLabels.h3, textAlign: 'center' }}>
        Página {page}
      </Box>
    </Section>
  );
}

/** Every header bar, button, field, dropdown, the page-button bar and a marquee, on one page. */
export function KitPreview() {
  // The theme wraps everything, so the baseline styles and all sections read the same one. The
  // localization provider must enclose the sections because the time picker inside the hour fields
  // gets its date library from it and throws without it. Its "es-mx" locale works only because the
  // dayjs locale of that name is imported above. Dialogs drawn elsewhere in the document still see
  // both providers, as React passes context through portals.
  return (
    <ThemeProvider theme={zarvoTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx">
        <Box
          component="main"
          data-kit-preview="true"
          sx={{
            maxWidth: 480,
            margin: '0 auto',
            backgroundColor: CustomColors.crema,
            minHeight: '100vh',
            overflowX: 'hidden',
          }}
        >
          <Headers />
          <Buttons />
          <Fields />
          <Lists />
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
