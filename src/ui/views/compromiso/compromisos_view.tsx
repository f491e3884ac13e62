/*
 * Connects the provider's paged read to a list of cards and a bar of page buttons. The paged list
 * calls the load function and supplies the items, the loading flag and the bar's props, so the
 * view keeps no page state itself. A failure passes through the load function first, which opens
 * the dialog, and then goes on to the list.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { Cita } from '../../../models/cita';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { CatalogueHeader } from '../../patterns/catalogue_header';
import { PageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { loadFailureDialog } from '../../patterns/use_load';
import { PageShell } from '../../shared/page_shell';
import { CompromisoCard } from './compromiso_card';

/**
 * The provider's completed commitments, a page at a time under numbered page buttons. An answer
 * without a list leaves the cards shown; a failed one leaves them too and says so.
 */
export function CompromisosView() {
  const contrato = useRead(ContratoProvider);
  const dialog = useMessageDialog();
  const { show } = dialog;
  const isMounted = useIsMounted();

  // Depends on show and not on the whole dialog handle, so a new handle with the same show does
  // not produce a new load function.
  const load = useCallback(
    (page: number) =>
      contrato.getCompromisosRealizados(page).catch((error: unknown) => {
        // A read may fail after the screen has closed, when there is no dialog left to open.
        if (isMounted())
          show(loadFailureDialog(error)).catch(logger.failure('Compromisos', 'no failure dialog'));
        // Without the rethrow the promise would resolve with undefined and the list would take the
        // failure for an answer.
        throw error;
      }),
    [contrato, isMounted, show],
  );
  const list = usePagedList<Cita>(load, { onEmpty: 'keep' });

  return (
    <PageShell
      screen="compromisos"
      header={<CatalogueHeader title="COMPROMISOS REALIZADOS" />}
      loading={list.loading}
      footer={dialog.element}
      paddingX="10px"
      bodySx={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingTop: '8px' }}>
        {list.items.map((cita) => (
          <CompromisoCard key={cita.contratoDetalleId} cita={cita} />
        ))}
      </Box>
      <PageButtonBar {...list.barProps} />
    </PageShell>
  );
}
