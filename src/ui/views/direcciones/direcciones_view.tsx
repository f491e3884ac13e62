import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { Direccion } from '../../../models/direccion';
import { DireccionProvider } from '../../../providers/direccion_provider';
import type { PageResult } from '../../../providers/page_result';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { useMessageDialog } from '../../modals/message_dialog';
import { LogoAboveTitle } from '../../patterns/catalogue_header';
import { PageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { showLoadFailure } from '../../patterns/use_load';
import { BackArrow } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { DireccionCard } from './direccion_card';
import { writeDireccionHandOff } from './direccion_hand_off';
import { DireccionView } from './direccion_view';
import { usePrincipalDireccion } from './principal_direccion';

/** Where the list (and its waiting layer) begins, below the row with the title. */
const listTop = 130;

/**
 * The end user's addresses, a page at a time: the principal one marked, a radio to make another
 * one principal, and the editor opened on an address or on a new one. A page without a list
 * leaves the one shown as it is; a list without addresses is just the empty cards area over the
 * page buttons, and a failed page is shown as the failure it is.
 */
export function DireccionesView() {
  const provider = useRead(DireccionProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  const principal = usePrincipalDireccion(provider, dialog);
  const { applyPage } = principal;

  const load = useCallback((page: number) => provider.getDirecciones(page), [provider]);
  const onApplied = useCallback((result: PageResult<Direccion>) => applyPage(result.items), [applyPage]);
  const list = usePagedList(load, {
    onEmpty: 'keep',
    onApplied,
    area: 'Direcciones',
    onFailure: showLoadFailure(dialog),
  });
  const { loadPage } = list;

  const openEditor = useCallback(
    (direccion: Direccion | null) => {
      writeDireccionHandOff(direccion);
      NavigationService.push(<DireccionView />, 'right')
        .then(() => (isMounted() ? loadPage() : undefined))
        .catch(logger.failure('Direcciones', 'the editor could not be opened'));
    },
    [isMounted, loadPage],
  );

  const busy = list.loading || principal.changing;

  return (
    <PageShell
      paddingX="10px"
      header={
        <Box
          component="header"
          sx={{
            height: listTop,
            paddingTop: '50px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
          }}
        >
          <BackArrow arrow="light" />
          <LogoAboveTitle title="DIRECCIONES" />
          <RoundIconButton
            label="Agregar"
            icon={<AddIcon />}
            iconSize={25}
            onClick={() => openEditor(null)}
          />
        </Box>
      }
      bodySx={{ paddingTop: '10px' }}
      // The page buttons wait with the list: only the title row stays usable.
      loading={busy}
      layer="screen"
      layerTop={listTop}
      footer={
        <>
          <Box sx={{ paddingX: '10px' }}>
            <PageButtonBar {...list.barProps} />
          </Box>
          {dialog.element}
        </>
      }
    >
      {list.items.map((direccion, index) => (
        <DireccionCard
          key={direccion.idDireccion ?? `sin-id-${index}`}
          direccion={direccion}
          principal={principal.principal}
          onEdit={() => openEditor(direccion)}
          onChoosePrincipal={() => {
            principal.choose(direccion).catch(logger.failure('Direcciones', 'the principal change failed'));
          }}
        />
      ))}
    </PageShell>
  );
}
