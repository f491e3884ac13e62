import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { Cita } from '../../../models/cita';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { useMessageDialog } from '../../modals/message_dialog';
import { useEndlessList } from '../../patterns/endless_list';
import { PullToRefresh } from '../../patterns/pull_to_refresh';
import { loadFailureDialog } from '../../patterns/use_load';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { EmptyState } from '../../shared/empty_state';
import { PageShell } from '../../shared/page_shell';
import { CitaCards } from './cita_card';
import { useCitaAnswers } from './use_cita_answers';

export interface CitasViewProps {
  /** 1 today's appointments, any other value those pending confirmation. */
  listKind: number;
}

/** The list kind of today's appointments; every other kind lists those pending confirmation. */
export const todayListKind = 1;

/**
 * The provider's appointments of today or those pending confirmation: page after page as the list
 * is scrolled to its end, page 1 again when it is pulled down. A pending appointment is confirmed
 * or cancelled from its card, after which the page last reached is loaded again.
 */
export function CitasView({ listKind }: CitasViewProps) {
  const contrato = useRead(ContratoProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  const { show } = dialog;

  const load = useCallback(
    (page: number) =>
      (listKind === todayListKind
        ? contrato.getCitasByProveedorHoy(page)
        : contrato.getCitasByProveedor(page)
      ).catch((error: unknown) => {
        // What was shown stays; the list only tells the provider that this load failed.
        if (isMounted()) show(loadFailureDialog(error)).catch(logger.failure('Citas', 'no failure dialog'));
        throw error;
      }),
    [contrato, listKind, isMounted, show],
  );
  const list = useEndlessList<Cita>(load);
  const { replace } = list;
  const reload = useCallback(() => {
    replace().catch(() => {});
  }, [replace]);
  const answers = useCitaAnswers({ contrato, dialog, reload, tellSuccess: true });

  const busy = list.loading || answers.sending;
  return (
    <PageShell
      screen="citas"
      header={<CustomHeaderAzulBackAzul />}
      loading={busy}
      spinnerColor={CustomColors.azulClaroBtn}
      footer={dialog.element}
      bodySx={{ overflowY: 'hidden' }}
    >
      <PullToRefresh onRefresh={() => list.refresh()} onScroll={list.onScroll} sx={{ height: '100%' }}>
        <Box sx={{ paddingTop: '16px', paddingBottom: '16px' }}>
          {list.items.length === 0 && !busy ? (
            <Box sx={{ paddingTop: '60px' }}>
              <EmptyState />
            </Box>
          ) : (
            <CitaCards citas={list.items} answers={answers} />
          )}
        </Box>
      </PullToRefresh>
    </PageShell>
  );
}
