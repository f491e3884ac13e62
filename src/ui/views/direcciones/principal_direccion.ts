import { useCallback, useRef } from 'react';
import type { Direccion } from '../../../models/direccion';
import type { DireccionProvider } from '../../../providers/direccion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import type { MessageDialogHandle } from '../../modals/message_dialog';

/** Where the end-user home reads the principal address it shows. */
export const direccionUsuarioKey = 'direccionUsuario';

/** What a change the server did not make is reported with. */
import { failedSaveText } from '../../../providers/provider_support';

export const principalRefusedText = failedSaveText;

/**
 * The principal address after a page arrives: the last flagged address of the page, or the one
 * chosen before when the page flags none (an address without the flag is not principal).
 */
export function principalOfPage(items: readonly Direccion[], current: number): number {
  let principal = current;
  for (const direccion of items) {
    if (direccion.principal === true && direccion.idDireccion !== null) principal = direccion.idDireccion;
  }
  return principal;
}

/** The text the end-user home shows for its principal address: the name, one blank, the street. */
export function direccionUsuarioText(direccion: Direccion): string {
  return `${direccion.nombre ?? ''} ${direccion.calle ?? ''}`;
}

export interface PrincipalDireccion {
  /** The id the radio buttons treat as chosen. */
  principal: number;
  /** A change is on its way to the server. */
  changing: boolean;
  /** Takes the principal flags of a page that arrived. */
  applyPage: (items: readonly Direccion[]) => void;
  /** A tap on the radio of an address that is not the principal one. */
  choose: (direccion: Direccion) => Promise<void>;
}

/**
 * The address list's choice of principal address. A tap shows the new choice at once; when the
 * server does not make the change, the earlier choice comes back and a warning says so, so the
 * radio never shows a principal address the server does not have.
 */
export function usePrincipalDireccion(
  provider: DireccionProvider,
  dialog: MessageDialogHandle,
): PrincipalDireccion {
  const isMounted = useIsMounted();
  const [principal, setPrincipalState] = useMountedState(0);
  const [changing, setChanging] = useMountedState(false);
  const principalRef = useRef(0);

  const setPrincipal = useCallback(
    (id: number) => {
      if (!isMounted()) return;
      principalRef.current = id;
      setPrincipalState(id);
    },
    [isMounted, setPrincipalState],
  );

  const applyPage = useCallback(
    (items: readonly Direccion[]) => setPrincipal(principalOfPage(items, principalRef.current)),
    [setPrincipal],
  );

  const choose = useCallback(
    async (direccion: Direccion) => {
      const id = direccion.idDireccion;
      if (id === null || id === principalRef.current) return;
      const previous = principalRef.current;
      setPrincipal(id);
      setChanging(true);
      let refused = false;
      let refusal = principalRefusedText;
      try {
        const answer = await provider.cambiarPrincipal(id);
        if (answer.codigo === 200) {
          if (isMounted()) LocalStorage.prefs.setString(direccionUsuarioKey, direccionUsuarioText(direccion));
        } else {
          refused = true;
          if (answer.mensaje.trim() !== '') refusal = answer.mensaje;
        }
      } catch {
        // The provider has logged the failure.
        refused = true;
      } finally {
        setChanging(false);
      }
      if (!refused || !isMounted()) return;
      // A page that arrived meanwhile has the server's own flags; only an untouched choice goes back.
      if (principalRef.current === id) setPrincipal(previous);
      await dialog.show({ title: 'Advertencia', message: refusal });
    },
    [dialog, isMounted, provider, setChanging, setPrincipal],
  );

  return { principal, changing, applyPage, choose };
}
