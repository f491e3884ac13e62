import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { useFormField } from '../../toolkit/form';
import type { TextStyle } from '../labels/custom_labels';
import { requiredMessage } from './custom_text_rules';
import { pillFieldSx } from './pill_field_style';

export interface CustomHourProps {
  labelText: string;
  hintText: string;
  /** The hour text shown until the first pick. */
  initialValue: string;
  /** Called after every pick and every cancel, with the hour text then shown. */
  onChanged: (hour: string) => void;
  textStyle: TextStyle;
  fillColor: string;
  isRequired?: boolean;
}

/** An hour of the day as "HH:mm", 24-hour clock. */
export function hourText(hour: number, minute: number): string {
  return String(hour).padStart(2, '0') + ':' + String(minute).padStart(2, '0');
}

/**
 * A read-only field showing an hour; a tap opens the time picker at the last pick (or at the
 * current time), and a pick shows the new hour as "HH:mm".
 */
export function CustomHour({
  labelText,
  hintText,
  initialValue,
  onChanged,
  textStyle,
  fillColor,
  isRequired = false,
}: CustomHourProps) {
  const [required] = useState(isRequired);
  const [hour, setHour] = useState(initialValue);
  const hourRef = useRef(initialValue);
  const [lastPick, setLastPick] = useState<Dayjs | null>(null);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Dayjs>(() => dayjs());

  const validator = useCallback(
    () => (required && hourRef.current === '' ? requiredMessage : null),
    [required],
  );
  const field = useFormField(validator);

  const openPicker = () => {
    setDraft(lastPick ?? dayjs());
    setOpen(true);
  };

  const cancel = () => {
    setOpen(false);
    console.debug('Date is not selected');
    onChanged(hourRef.current);
  };

  const accept = (time: Dayjs | null) => {
    setOpen(false);
    if (!time || !time.isValid()) {
      cancel();
      return;
    }
    const text = hourText(time.hour(), time.minute());
    setLastPick(time);
    hourRef.current = text;
    setHour(text);
    onChanged(text);
    field.didChange();
  };

  return (
    <>
      <TextField
        value={hour}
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
