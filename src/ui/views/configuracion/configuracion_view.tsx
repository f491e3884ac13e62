import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { LocalStorage } from '../../../services/local_storage';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { acceptLabel, useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { CustomHeaderClaroBackOscuro } from '../../shared/custom_header';
import { AccountButton, CerrarSesionButton } from '../perfil/account_button';
import { headerHeight, openAccountRoute } from '../perfil/account_navigation';
import { kindOf } from '../perfil/perfil_editar_logic';
import { useSessionActions } from '../perfil/session_actions';
import { showDetachedDialog } from './detached_dialog';

/** The settings screen: the profile editor, the terms, the user's histories and the account's end. */
export function ConfiguracionView() {
  // The user kind as an integer; 0 when absent or not a number.
  const [tipoUsuario] = useState(() => kindOf(LocalStorage.prefs.getString('idTipoUsuario')));
  const [loading, setLoading] = useMountedState(false);
  const isMounted = useIsMounted();
  const dialog = useMessageDialog();
  const { auth, onLogout } = useSessionActions(setLoading);

  const onDeleteAccount = async () => {
    const choice = await dialog.show({
      title: 'Advertencia',
      message: 'Esta seguro de eliminar su cuenta',
      actions: [{ label: 'Cancelar' }, { label: acceptLabel }],
    });
    if (choice !== acceptLabel || !isMounted()) return;
    setLoading(true);
    let deleted: boolean;
    try {
      deleted = await auth.deleteAccount();
    } finally {
      setLoading(false);
    }
    // By now the sign-in page has replaced this screen: the news is told over it.
    if (deleted) await onDeletedAccount();
  };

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
        {tipoUsuario === 1 ? (
          <AccountButton
            text="MIS RESERVACIONES CONTRATADAS"
            onPressed={() => openAccountRoute('inicio/reservaciones')}
          />
        ) : null}
        {tipoUsuario === 2 ? (
          <AccountButton
            text="MIS COMPROMISOS REALIZADOS"
            onPressed={() => openAccountRoute('inicio/compromisos')}
          />
        ) : null}
        {tipoUsuario === 1 ? (
          <AccountButton text="HISTORIAL DE PAGOS" onPressed={() => openAccountRoute('inicio/pagos')} />
        ) : null}
        <AccountButton text="ELIMINAR CUENTA" color={CustomColors.rojo} onPressed={onDeleteAccount} />
      </Box>
      <Box sx={{ marginTop: '50px' }}>
        <CerrarSesionButton onPressed={onLogout} />
      </Box>
      <LoadingOverlay
        open={loading}
        top={headerHeight}
        background={CustomColors.azulClaro}
        spinnerColor={CustomColors.crema}
      />
      {dialog.element}
    </Box>
  );
}

/** Tells the user the account is gone, over whatever page shows now. */
export function onDeletedAccount(): Promise<unknown> {
  return showDetachedDialog({ title: 'Exito', message: 'Su cuenta ha sido eliminada' });
}
