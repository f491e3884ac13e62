import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { logger } from '../../services/logger';
import type { AutovalidateMode, FormKey } from '../../toolkit/form';
import { Form } from '../../toolkit/form';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import type { FieldStore } from '../../toolkit/field_store';
import { CustomText, type CustomTextProps, type TextKey } from '../inputs/custom_text';
import { CustomLabels, withStyle } from '../labels/custom_labels';
import { CustomHeaderAzulBackAzul } from '../shared/custom_header';
import { PageShell } from '../shared/page_shell';

export interface RecordFormPageProps {
  /** A name for browser tests and screenshots. */
  screen: string;
  /** The heading above the fields ("SERVICIO", "ADMINISTRADOR" …). */
  title: string;
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  /** The record form's waiting layer, over the whole screen. */
  loading: boolean;
  spinnerColor?: string;
  /**
   * 'stacked': the fields one under another, each keeping its own spacing; 'centred': a centred
   * column with even gaps.
   */
  layout?: 'stacked' | 'centred';
  /** The form's fields and its save button. */
  children: ReactNode;
  /** What follows the form but is no part of it (a record's sub-lists, an upload). */
  after?: ReactNode;
  /** Dialogs. */
  footer?: ReactNode;
}

const stacked = { paddingTop: '20px', paddingBottom: '40px' } as const;
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '16px',
  paddingTop: '24px',
  paddingBottom: '32px',
} as const;

/** The page every record form stands on: the blue back header, its title and its fields under one Form. */
export function RecordFormPage(props: RecordFormPageProps) {
  const { layout = 'stacked' } = props;
  const title =
    layout === 'stacked' ? (
      <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: '0 0 20px', textAlign: 'center' }}>
        {props.title}
      </Box>
    ) : (
      <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: 0 }}>
        {props.title}
      </Box>
    );
  return (
    <PageShell
      screen={props.screen}
      header={<CustomHeaderAzulBackAzul />}
      loading={props.loading}
      layer="screen"
      spinnerColor={props.spinnerColor ?? CustomColors.azulClaro}
      footer={props.footer}
    >
      <Box sx={layout === 'stacked' ? stacked : undefined}>
        <Form formKey={props.formKey} autovalidateMode={props.autovalidateMode}>
          <Box sx={layout === 'centred' ? centred : undefined}>
            {title}
            {props.children}
          </Box>
        </Form>
        {props.after}
      </Box>
    </PageShell>
  );
}

/** The room under each field of a stacked form. */
export function FieldGap({ children, size = 16 }: { children: ReactNode; size?: number }) {
  return <Box sx={{ marginBottom: `${size}px` }}>{children}</Box>;
}

export interface RecordSaveButtonProps {
  /** "GUARDAR SERVICIO", or "CREAR …" until the record has arrived. */
  text: string;
  /** A save flow's promise is watched here, so a screen can hand `submit` straight on. */
  onPressed: () => void | Promise<unknown>;
  width?: number;
  disabled?: boolean;
  /** Room above and below the button in a stacked form. */
  marginTop?: number;
  marginBottom?: number;
}

/** A record form's save: centred, dark blue, bold. */
export function RecordSaveButton(props: RecordSaveButtonProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        marginTop: `${props.marginTop ?? 0}px`,
        marginBottom: `${props.marginBottom ?? 0}px`,
      }}
    >
      <CustomTextButton
        text={props.text}
        color={CustomColors.azulOscuro}
        width={props.width ?? 220}
        isBold
        disabled={props.disabled}
        onPressed={() => {
          Promise.resolve(props.onPressed()).catch(logger.failure('Formulario', 'the save could not finish'));
        }}
      />
    </Box>
  );
}

/** The look of a record form's texts: blue on the grey pill. */
export const recordFieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

export type RecordTextProps<F extends FieldStore, K extends TextKey<F>> = Omit<
  CustomTextProps<F, K>,
  'hintText' | 'textStyle' | 'fillColor'
> &
  Partial<Pick<CustomTextProps<F, K>, 'hintText' | 'textStyle' | 'fillColor'>>;

/** A record form's text field: required unless told otherwise, without a hint, blue on grey. */
export function RecordText<F extends FieldStore, K extends TextKey<F>>(props: RecordTextProps<F, K>) {
  return (
    <CustomText
      hintText=""
      textStyle={recordFieldStyle}
      fillColor={CustomColors.gris}
      isRequired
      {...props}
    />
  );
}
