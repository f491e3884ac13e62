/*
 * Draws the Profile screen and runs what its buttons start. The user's kind picks the address
 * button: end users go to a list, staff get none, and the other kinds have their one address
 * fetched first, written to the hand-off keys and then opened in the editor. That fetch and the
 * sign-out share one loading flag, which raises the layer over the page. The mounted check guards
 * what follows the fetch, since the answer can arrive after the user has left.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { savedCardsUrl } from '../../../config';
import type { Direccion } from '../../../models/direccion';
import { DireccionProvider } from '../../../providers/direccion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { logger } from '../../../services/logger';
import { userKind, UserKinds } from '../../../services/user_kind';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { usePageActive } from '../../../toolkit/navigator';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { deepLinkPreference, openBrowserTab } from '../../patterns/open_browser_tab';
import { CustomHeaderClaro } from '../../shared/custom_header';
import { writeDireccionHandOff } from '../direcciones';
import { nameInCapitals } from '../home';
import { AccountButton, CerrarSesionButton } from './account_button';
import { failedRequestText, headerHeight, openAccountRoute } from './account_navigation';
import { fetchProviderAddress } from './provider_address';
import { useSessionActions } from './session_actions';

/** The payment provider's page of saved cards, always in the in-app tab. */
export function openMetodosPago(): void {
  // The caller gets nothing to wait for: a rejected promise ends in the log, and the user sees no
  // message.
  openBrowserTab(savedCardsUrl, deepLinkPreference.savedCards).catch(
    logger.failure('Perfil', 'the saved-cards page could not be opened'),
  );
}

/** The Profile tab: a greeting and the account's doors, by the user's kind. */
export function PerfilView() {
  // Kept from the first render, so the buttons stay the same for as long as the screen is mounted;
  // the name below is read anew at each render.
  const [tipoUsuario] = useState(userKind);
  // This setter does nothing once the screen is gone, so the handlers may lower the layer without
  // checking. The dialog and the navigation have no such protection and need `isMounted`.
  const [loading, setLoading] = useMountedState(false);
  const isMounted = useIsMounted();
  const dialog = useMessageDialog();
  const direcciones = useRead(DireccionProvider);
  // Sign-out gets the same setter as the address fetch, so both show the one overlay at the bottom
  // of the page.
  const { onLogout } = useSessionActions(setLoading);
  // Drawn again when the page comes back on top, so a name saved in the profile editor shows.
  usePageActive();
  // A missing name becomes empty text, which leaves the greeting without a name.
  const nombre = LocalStorage.prefs.getString('nombrePersonaUsuario') ?? '';

  /*
   * The address keys are shared by every user of the device: the editor is handed the provider's
   * own address (or a new one) so that it never starts on an address someone else left there.
   */
  const openDireccionProveedor = async () => {
    setLoading(true);
    let direccion: Direccion | null;
    try {
      direccion = await fetchProviderAddress(direcciones);
    } catch {
      // Lowered before the dialog is awaited; otherwise the waiting layer would stay up until the
      // message is dismissed.
      setLoading(false);
      if (isMounted()) await dialog.show({ title: 'Error', message: failedRequestText });
      // Leaves without touching the address keys or navigating, so a failed read never opens the
      // editor.
      return;
    }
    setLoading(false);
    // Without this check a late answer would overwrite the shared address keys and open the editor
    // over whatever page the user has moved to.
    if (!isMounted()) return;
    // Has to come before the navigation, because the editor starts from these keys. It runs for
    // null too, so a provider without an address still replaces what was stored.
    writeDireccionHandOff(direccion);
    openAccountRoute('/inicio/direccion');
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
      <CustomHeaderClaro />
      <Box
        sx={{
          marginTop: '20px',
          marginX: '60px',
          height: 220,
          borderRadius: '200px',
          backgroundColor: CustomColors.gris,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src="assets/GATO AZUL OSCURO.png"
          alt=""
          width={70}
          style={{ display: 'block', height: 'auto' }}
        />
      </Box>
      <Typography
        component="h1"
        sx={{ ...CustomLabels.h2BoldCrema, marginY: '20px', textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {'BIENVENIDA/O ' + nameInCapitals(nombre)}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <AccountButton text="METODOS DE PAGO" onPressed={openMetodosPago} />
        {tipoUsuario === UserKinds.endUser ? (
          <AccountButton text="DIRECCIONES" onPressed={() => openAccountRoute('/inicio/direcciones')} />
        ) : tipoUsuario !== UserKinds.staff ? (
          <AccountButton text="DIRECCIÓN" onPressed={openDireccionProveedor} />
        ) : null}
        <AccountButton text="CONFIGURACIÓN" onPressed={() => openAccountRoute('/inicio/configuracion')} />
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
