import { useCallback, useEffect, useRef, useState } from 'react';
import type { Contrato } from '../../../models/contrato';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { LocalStorage } from '../../../services/local_storage';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { useLoad, useOnStart } from '../../patterns/use_load';
import { bagTotal } from './bag_total';
import { isPayDimmed } from './bag_checkout';

export interface BagState {
  /** The open contract shown, or null (the empty bag). */
  contract: Contrato | null;
  /** The sum of the lines' prices. */
  total: number;
  /** "PAGAR" drawn dimmed. */
  dimmed: boolean;
  /**
   * The server has said what the bag holds: only then does a bag without lines mean "empty". Before
   * the first answer, or when it failed, the empty-bag view does not show.
   */
  answered: boolean;
}

const emptyBag = { contract: null, total: 0, dimmed: false } as const;

function shownBag(contract: Contrato | null): Omit<BagState, 'answered'> {
  if (contract === null) return emptyBag;
  const lines = contract.darrServicios ?? [];
  return { contract, total: bagTotal(lines), dimmed: isPayDimmed(lines) };
}

export interface BagContract extends BagState {
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Loads the open contract and shows it (getDataContrato). Never rejects. */
  load: () => Promise<void>;
  /** Drops the shown contract at once and loads it again (onReload). */
  reload: () => void;
}

/**
 * The bag is the user's open contract on the server; this keeps the one last received. A failed
 * load keeps the lines that were shown (those a reload dropped come back) and goes to `onFailure`.
 */
export function useBagContract(onFailure?: (error: unknown) => void): BagContract {
  const provider = useRead(ContratoProvider);
  // Signed out in the middle of a session: there is nobody's bag to ask for.
  const [loadsOnOpen] = useState(() => LocalStorage.prefs.getString('token') !== '');
  const [bag, setBag] = useMountedState<BagState>(() => ({ ...emptyBag, answered: !loadsOnOpen }));
  const { loading, setLoading, run } = useLoad({ area: 'Bolsa', initialLoading: loadsOnOpen, onFailure });
  /** The contract a reload took off the screen, until an answer replaces it. */
  const dropped = useRef<Contrato | null>(null);
  const shownContract = useRef<Contrato | null>(null);
  useEffect(() => {
    shownContract.current = bag.contract;
  }, [bag.contract]);

  const load = useCallback(async () => {
    setBag((shown) => ({ ...shown, total: 0 }));
    const outcome = await run(
      () => provider.getContrato(),
      (contract) => {
        dropped.current = null;
        setBag({ ...shownBag(contract), answered: true });
      },
    );
    if (outcome !== 'failed') return;
    // What is shown again keeps its own total, so a payment never sends a total of 0 for it.
    const restored = dropped.current;
    dropped.current = null;
    setBag((shown) => ({ ...shownBag(shown.contract ?? restored), answered: shown.answered }));
  }, [provider, run, setBag]);

  const reload = useCallback(() => {
    void load();
    if (shownContract.current !== null) dropped.current = shownContract.current;
    setBag((shown) => ({ ...shown, contract: null }));
  }, [load, setBag]);

  useOnStart(() => {
    if (loadsOnOpen) void load();
  });

  return { ...bag, loading, setLoading, load, reload };
}
