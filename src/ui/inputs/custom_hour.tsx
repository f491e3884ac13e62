import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { logger } from '../../services/logger';
import type { FieldStore } from '../../toolkit/field_store';
import { useField } from '../../toolkit/form';
import type { TextStyle } from '../labels/custom_labels';
import type { TextKey } from './custom_text';
import { requiredMessage } from './custom_text_rules';
import { pillFieldSx } from './pill_field_style';

export interface CustomHourProps<F extends FieldStore, K extends TextKey<F>> {
  /** The form whose text `name` holds the hour ("" for none). */
  form: F;
  name: K;
  labelText: string;
  hintText: string;
  /** Called after every pick and every cancel, with the hour text then shown. */
  onChanged?: (hour: string) => void;
  textStyle: TextStyle;
  fillColor: string;
  isRequired?: boolean;
}

/** An hour of the day as "HH:mm", 24-hour clock. */
export function hourText(hour: number, minute: number): string {
  return String(hour).padStart(2, '0') + ':' + String(minute).padStart(2, '0');
}

/**
 * A read-only field showing an hour of a form; a tap opens the time picker at the last pick (or at
 * the current time), and a pick stores the new hour as "HH:mm".
 */
export function CustomHour<F extends FieldStore, K extends TextKey<F>>({
  form,
  name,
  labelText,
  hintText,
  onChanged,
  textStyle,
  fillColor,
  isRequired = false,
}: CustomHourProps<F, K>) {
  // Whether the hour is required is settled when the field starts.
  const [required] = useState(isRequired);
  const { placeAt, ...field } = useField(form, name, {
    validate: (hour) => (required && hour === '' ? requiredMessage : null),
  });
  const [lastPick, setLastPick] = useState<Dayjs | null>(null);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Dayjs>(() => dayjs());

  const openPicker = () => {
    setDraft(lastPick ?? dayjs());
    setOpen(true);
  };

  const cancel = () => {
    setOpen(false);
    logger.debug('Hora', 'Date is not selected');
    onChanged?.(form[name] as string);
  };

  const accept = (time: Dayjs | null) => {
    setOpen(false);
    if (!time || !time.isValid()) {
      cancel();
      return;
    }
    setLastPick(time);
    field.onChange(hourText(time.hour(), time.minute()) as F[K]);
    onChanged?.(form[name] as string);
  };

  return (
    <>
      <TextField
        ref={placeAt}
        value={field.value as string}
        label={labelText}
        placeholder={hintText}
        error={field.errorText !== null}
        helperText={field.errorText ?? undefined}
        onClick={openPicker}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openPicker();
          }
        }}
        slotProps={{ htmlInput: { readOnly: true, style: { cursor: 'pointer' } } }}
        sx={pillFieldSx(fillColor, textStyle, true)}
      />
      <Dialog
        open={open}
        onClose={cancel}
        aria-labelledby={undefined}
        slotProps={{ paper: { 'aria-label': labelText } }}
      >
        {open && (
          <StaticTimePicker
            value={draft}
            onChange={(next) => {
              if (next) setDraft(next);
            }}
            onAccept={accept}
            onCancel={cancel}
            ampm={false}
            displayStaticWrapperAs="mobile"
            localeText={{ cancelButtonLabel: 'Cancelar', okButtonLabel: 'Aceptar' }}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        )}
      </Dialog>
    </>
  );
}
