/*
 * Draws the settings as a column of buttons and carries out the account deletion. The navigation
 * buttons just open a route, and which histories are offered depends on the kind of user. The
 * loading flag is shared: the deletion sets it here, and the session actions receive its setter,
 * so both can block the screen through PageShell. Two dialogs take part in a deletion: the
 * question belongs to this screen, while the news of success is detached and outlives it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { userKind, UserKinds } from '../../../services/user_kind';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { acceptLabel, useMessageDialog } from '../../modals/message_dialog';
import { CustomHeaderClaroBackOscuro } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import {
  AccountButton,
  CerrarSesionButton,
  headerHeight,
  openAccountRoute,
  useSessionActions,
} from '../perfil';
import { showDetachedDialog } from './detached_dialog';

/** The settings screen: the profile editor, the terms, the user's histories and the account's end. */
export function ConfiguracionView() {
  // Read once: the buttons stay those of the user who opened the screen.
  const [tipoUsuario] = useState(userKind);
  const [loading, setLoading] = useMountedState(false);
  // Asked after the confirmation dialog, whose answer can come when the user has already left the
  // screen.
  const isMounted = useIsMounted();
  const dialog = useMessageDialog();
  const { auth, onLogout } = useSessionActions(setLoading);

  const onDeleteAccount = async () => {
    // The action labels double as results: pressing the second button yields acceptLabel, which is
    // what the next check compares with.
    const choice = await dialog.show({
      title: 'Advertencia',
      message: 'Esta seguro de eliminar su cuenta',
      actions: [{ label: 'Cancelar' }, { label: acceptLabel }],
    });
    // Deletion needs the explicit accept label, so "Cancelar" or any other outcome ends here with
    // nothing sent.
    if (choice !== acceptLabel || !isMounted()) return;
    setLoading(true);
    // Has no initial value because it is read only when deleteAccount resolved; a rejection leaves
    // the function after the finally block.
    let deleted: boolean;
    try {
      deleted = await auth.deleteAccount();
    } finally {
      // Runs on success, on a false answer and on a rejection alike, so the spinner does not stay
      // up over a screen that is still shown. There is no catch, so a rejection still reaches the
      // caller.
      setLoading(false);
    }
    // By now the sign-in page has replaced this screen: the news is told over it.
    if (deleted) await onDeletedAccount();
  };

  // The question's dialog is drawn through dialog.element in the footer, so it has to stay in this
  // tree for the deletion to be confirmed.
  return (
    <PageShell
      scroll="page"
      background={CustomColors.azulClaro}
      paddingX="10px"
      header={<CustomHeaderClaroBackOscuro />}
      bodySx={{ paddingBottom: '30px' }}
      loading={loading}
      layer="screen"
      layerTop={headerHeight}
      spinnerColor={CustomColors.crema}
      footer={dialog.element}
    >
      <Typography component="h1" sx={{ ...CustomLabels.h2BoldCrema, marginY: '20px', textAlign: 'center' }}>
        CONFIGURACIÓN
      </Typography>
      <Box
        sx={{
          height: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: '20px',
        }}
      >
        <img
          src="assets/CONFIGURACION 2.png"
          alt=""
          width={50}
          style={{ display: 'block', height: 'auto' }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <AccountButton text="EDITAR PERFIL PERSONAL" onPressed={() => openAccountRoute('/inicio/perfil')} />
        <AccountButton text="TÉRMINOS Y CONDICIONES" onPressed={() => openAccountRoute('/inicio/terminos')} />
        {tipoUsuario === UserKinds.endUser ? (
          <AccountButton
            text="MIS RESERVACIONES CONTRATADAS"
            onPressed={() => openAccountRoute('inicio/reservaciones')}
          />
        ) : null}
        {tipoUsuario === UserKinds.provider ? (
          <AccountButton
            text="MIS COMPROMISOS REALIZADOS"
            onPressed={() => openAccountRoute('inicio/compromisos')}
          />
        ) : null}
        {tipoUsuario === UserKinds.endUser ? (
          <AccountButton text="HISTORIAL DE PAGOS" onPressed={() => openAccountRoute('inicio/pagos')} />
        ) : null}
        <AccountButton text="ELIMINAR CUENTA" color={CustomColors.rojo} onPressed={onDeleteAccount} />
      </Box>
      <Box sx={{ marginTop: '50px' }}>
        <CerrarSesionButton onPressed={onLogout} />
      </Box>
    </PageShell>
  );
}

/** Tells the user the account is gone, over whatever page shows now. */
export function onDeletedAccount(): Promise<unknown> {
  // The promise settles when the user closes the dialog, so the deletion handler stays pending
  // until then.
  return showDetachedDialog({ title: 'Exito', message: 'Su cuenta ha sido eliminada' });
}
