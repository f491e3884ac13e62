import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MessageDialog, type DialogResult, type MessageDialogOptions } from '../../modals/message_dialog';
import { zarvoTheme } from '../../theme';

function DetachedDialog({
  options,
  onClosed,
}: {
  options: MessageDialogOptions;
  onClosed: (result: DialogResult) => void;
}) {
  const [open, setOpen] = useState(true);
  const close = (result: DialogResult) => {
    setOpen(false);
    onClosed(result);
  };
  return (
    <ThemeProvider theme={zarvoTheme}>
      <MessageDialog
        {...options}
        open={open}
        onAction={(action) => close(action.label)}
        onDismiss={() => close(null)}
      />
    </ThemeProvider>
  );
}

/** How long the dialog takes to fade out before its root goes. */
const closingMs = 300;

/**
 * A message dialog that belongs to no screen: it stays up when the screen that opened it is gone,
 * as after an account deletion, whose answer arrives once the sign-in page has replaced the
 * screen. Settles when the user closes it.
 */
export function showDetachedDialog(options: MessageDialogOptions): Promise<DialogResult> {
  const host = document.createElement('div');
  host.setAttribute('data-detached-dialog', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    root.render(
      <DetachedDialog
        options={options}
        onClosed={(result) => {
          resolve(result);
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, closingMs);
        }}
      />,
    );
  });
}
