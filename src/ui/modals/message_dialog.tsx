import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { runCallback } from '../shared/run_callback';

export interface DialogAction {
  label: string;
  /** Run after the dialog has closed; a returned promise is not waited for. */
  onPress?: () => unknown;
}

export interface MessageDialogOptions {
  title: string;
  message: ReactNode;
  /** The buttons, in order; one "Aceptar" when not given. */
  actions?: DialogAction[];
  /** False: a tap outside (or Escape) does not close it. */
  dismissible?: boolean;
}

/** The label of the button that closed the dialog, or null when a tap outside closed it. */
export type DialogResult = string | null;

export const acceptLabel = 'Aceptar';

interface OpenDialog extends MessageDialogOptions {
  resolve: (result: DialogResult) => void;
}

export interface MessageDialogHandle {
  /** Opens the dialog; settles when it closes. A tap outside runs no action and gives null. */
  show(options: MessageDialogOptions): Promise<DialogResult>;
  /** Closes an open dialog as a tap outside would. */
  close(): void;
  /** Put this in the screen's tree. */
  element: ReactNode;
}

/**
 * A screen's message dialogs: title, text and buttons; a button closes the dialog and then runs
 * its own action. Closing by a tap outside runs none. One dialog at a time: a new one replaces
 * an open one, which settles as dismissed.
 */
export function useMessageDialog(): MessageDialogHandle {
  const [current, setCurrent] = useState<OpenDialog | null>(null);
  const currentRef = useRef<OpenDialog | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      currentRef.current?.resolve(null);
      currentRef.current = null;
    };
  }, []);

  const finish = useCallback((result: DialogResult, action?: DialogAction) => {
    const open = currentRef.current;
    if (!open) return;
    currentRef.current = null;
    if (mounted.current) setCurrent(null);
    open.resolve(result);
    if (action?.onPress) runCallback(action.onPress, `Dialog "${open.title}"`);
  }, []);

  const show = useCallback((options: MessageDialogOptions) => {
    if (!mounted.current) return Promise.resolve<DialogResult>(null);
    currentRef.current?.resolve(null);
    return new Promise<DialogResult>((resolve) => {
      const open: OpenDialog = { ...options, resolve };
      currentRef.current = open;
      setCurrent(open);
    });
  }, []);

  const close = useCallback(() => finish(null), [finish]);

  const element = (
    <MessageDialog
      open={current !== null}
      title={current?.title ?? ''}
      message={current?.message ?? ''}
      actions={current?.actions}
      dismissible={current?.dismissible}
      onAction={(action) => finish(action.label, action)}
      onDismiss={close}
    />
  );

  return { show, close, element };
}

export interface MessageDialogProps extends MessageDialogOptions {
  open: boolean;
  onAction: (action: DialogAction) => void;
  onDismiss: () => void;
}

/** The dialog itself, for screens that keep its open state themselves. */
export function MessageDialog({
  open,
  title,
  message,
  actions,
  dismissible = true,
  onAction,
  onDismiss,
}: MessageDialogProps) {
  const titleId = useId();
  const buttons = actions && actions.length > 0 ? actions : [{ label: acceptLabel }];
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (dismissible) onDismiss();
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px', minWidth: 260 } } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ color: CustomColors.azulOscuro, fontWeight: 700, padding: '20px 20px 0' }}
      >
        {title}
      </DialogTitle>
      <DialogContent
        sx={{
          padding: '20px',
          '.MuiDialogTitle-root + &': { paddingTop: '20px' },
          whiteSpace: 'pre-line',
          color: CustomColors.azulOscuro,
        }}
      >
        {message}
      </DialogContent>
      <DialogActions>
        {buttons.map((action) => (
          <Button
            key={action.label}
            onClick={() => onAction(action)}
            sx={{ color: CustomColors.azulClaroBtn, fontWeight: 700 }}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
