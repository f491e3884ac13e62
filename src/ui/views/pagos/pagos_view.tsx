/*
 * Shows the end user's paid contracts one page at a time. usePagedList calls the provider for a
 * page and gives back the items, the loading flag and the props of the page bar, which PageShell
 * lays out around the cards. A failed load is told through the message dialog, whose element has
 * to be rendered here for it to appear.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { Contrato } from '../../../models/contrato';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { PinnedPageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { showLoadFailure } from '../../patterns/use_load';
import { PageShell } from '../../shared/page_shell';
import { HistoryHeader } from '../reservacion';
import { PagoCard } from './pago_card';

/** Where the list starts; the waiting layer covers from here, so the back arrow stays usable. */
const listTop = 130;
const title = ['PAGOS REALIZADOS'] as const;

/** The end user's paid contracts, page by page. */
export function PagosView() {
  const provider = useRead(ContratoProvider);
  // Keeps the same function from one render to the next while the provider is the same; an inline
  // arrow would be a new loader every time.
  const getDataContratos = useCallback((page: number) => provider.getPagos(page), [provider]);
  const dialog = useMessageDialog();
  const list = usePagedList<Contrato>(getDataContratos, {
    onEmpty: 'keep',
    area: 'Pagos',
    onFailure: showLoadFailure(dialog),
  });

  // The header's height and the top of the waiting layer both come from listTop and have to stay
  // equal.
  return (
    <PageShell
      scroll="page"
      paddingX="10px"
      header={
        <Box sx={{ height: listTop }}>
          <HistoryHeader title={title} />
        </Box>
      }
      bodySx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBottom: '20px' }}
      loading={list.loading}
      layer="screen"
      layerTop={listTop}
      footer={
        <>
          <PinnedPageButtonBar {...list.barProps} />
          {dialog.element}
        </>
      }
    >
      {list.items.map((contrato, index) => (
        <PagoCard key={`${index}-${contrato.idContrato}`} contrato={contrato} />
      ))}
    </PageShell>
  );
}
