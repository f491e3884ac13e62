import { useCallback, useEffect, useRef } from 'react';
import type { Contrato } from '../../../models/contrato';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { LocalStorage } from '../../../services/local_storage';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { bagTotal } from './bag_total';
import { isPayDimmed } from './bag_checkout';

export interface BagState {
  /** The open contract shown, or null (the empty bag). */
  contract: Contrato | null;
  /** The sum of the lines' prices. */
  total: number;
  /** "PAGAR" drawn dimmed. */
  dimmed: boolean;
}

const emptyBag: BagState = { contract: null, total: 0, dimmed: false };

function shownBag(contract: Contrato): BagState {
  const lines = contract.darrServicios ?? [];
  return { contract, total: bagTotal(lines), dimmed: isPayDimmed(lines) };
}

export interface BagContract extends BagState {
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Loads the open contract and shows it (getDataContrato). */
  load: () => Promise<void>;
  /** Drops the shown contract at once and loads it again (onReload). */
  reload: () => void;
}

/** The bag is the user's open contract on the server; this keeps the one last received. */
export function useBagContract(): BagContract {
  const provider = useRead(ContratoProvider);
  const isMounted = useIsMounted();
  // Signed out in the middle of a session: there is nobody's bag to ask for.
  const [loadsOnOpen] = useMountedState(() => LocalStorage.prefs.getString('token') !== '');
  const [bag, setBag] = useMountedState<BagState>(emptyBag);
  const [loading, setLoading] = useMountedState(loadsOnOpen);

  const load = useCallback(async () => {
    setBag((shown) => ({ ...shown, total: 0 }));
    setLoading(true);
    try {
      const contract = await provider.getContrato();
      if (!isMounted()) return;
      setBag(contract === null ? emptyBag : shownBag(contract));
    } catch (error) {
      console.error(
        'Bag: the open contract could not be loaded',
        error instanceof Error ? error.message : '',
      );
      // What is still shown keeps its own total, so a payment never sends a total of 0 for it.
      setBag((shown) => (shown.contract === null ? emptyBag : shownBag(shown.contract)));
    } finally {
      setLoading(false);
    }
  }, [isMounted, provider, setBag, setLoading]);

  const reload = useCallback(() => {
    load().catch(() => {});
    setBag((shown) => ({ ...shown, contract: null }));
  }, [load, setBag]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !loadsOnOpen) return;
    started.current = true;
    load().catch(() => {});
  }, [load, loadsOnOpen]);

  return { ...bag, loading, setLoading, load, reload };
}
