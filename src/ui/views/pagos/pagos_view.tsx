import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { Contrato } from '../../../models/contrato';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { PageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { HistoryHeader } from '../reservacion/history_header';
import { PagoCard } from './pago_card';

/** Where the list starts; the waiting layer covers from here, so the back arrow stays usable. */
const listTop = 130;
const title = ['PAGOS REALIZADOS'] as const;

/** The end user's paid contracts, page by page. */
export function PagosView() {
  const provider = useRead(ContratoProvider);
  const getDataContratos = useCallback((page: number) => provider.getPagos(page), [provider]);
  const list = usePagedList<Contrato>(getDataContratos, { onEmpty: 'keep' });

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        paddingX: '10px',
        backgroundColor: CustomColors.crema,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: listTop, flexShrink: 0 }}>
        <HistoryHeader title={title} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '20px', paddingBottom: '20px' }}>
        {list.items.map((contrato, index) => (
          <PagoCard key={`${index}-${contrato.idContrato}`} contrato={contrato} />
        ))}
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, backgroundColor: CustomColors.crema, paddingBottom: '5px' }}>
        <PageButtonBar {...list.barProps} />
      </Box>
      <LoadingOverlay
        open={list.loading}
        top={listTop}
        background={CustomColors.crema}
        spinnerColor={CustomColors.azulOscuro}
      />
    </Box>
  );
}
