import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import type { Direccion } from '../../../models/direccion';
import { DireccionProvider } from '../../../providers/direccion_provider';
import type { PageResult } from '../../../providers/page_result';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { PageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { BackArrow, headerAssets } from '../../shared/custom_header';
import { EmptyState } from '../../shared/empty_state';
import { DireccionCard } from './direccion_card';
import { writeDireccionHandOff } from './direccion_hand_off';
import { DireccionView } from './direccion_view';
import { usePrincipalDireccion } from './principal_direccion';

/** Where the list (and its waiting layer) begins, below the row with the title. */
const listTop = 130;

/**
 * The end user's addresses, a page at a time: the principal one marked, a radio to make another
 * one principal, and the editor opened on an address or on a new one. A page without a list
 * leaves the one shown as it is.
 */
export function DireccionesView() {
  const provider = useRead(DireccionProvider);
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  const principal = usePrincipalDireccion(provider, dialog);
  const { applyPage } = principal;

  const load = useCallback((page: number) => provider.getDirecciones(page), [provider]);
  const onApplied = useCallback((result: PageResult<Direccion>) => applyPage(result.items), [applyPage]);
  const list = usePagedList(load, { onEmpty: 'keep', onApplied });
  const { loadPage } = list;

  const openEditor = useCallback(
    (direccion: Direccion | null) => {
      writeDireccionHandOff(direccion);
      NavigationService.push(<DireccionView />, 'right')
        .then(() => (isMounted() ? loadPage() : undefined))
        .catch((error: unknown) =>
          console.error(
            'Addresses: the editor could not be opened',
            error instanceof Error ? error.message : '',
          ),
        );
    },
    [isMounted, loadPage],
  );

  const busy = list.loading || principal.changing;

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CustomColors.crema,
        paddingX: '10px',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Box
        component="header"
        sx={{
          height: listTop,
          flexShrink: 0,
          paddingTop: '50px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
        }}
      >
        <BackArrow arrow="light" />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <Box
            sx={{ width: 70, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img
              src={headerAssets.logoBlue}
              alt="Zarvo"
              style={{ display: 'block', maxWidth: 70, maxHeight: 35, objectFit: 'contain' }}
            />
          </Box>
          <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: 0, marginTop: '20px', lineHeight: 1.2 }}>
            DIRECCIONES
          </Box>
        </Box>
        <IconButton
          aria-label="Agregar"
          onClick={() => openEditor(null)}
          sx={{
            width: 30,
            height: 30,
            padding: 0,
            color: '#FFFFFF',
            backgroundColor: CustomColors.azulClaroBtn,
            '&:hover': { backgroundColor: CustomColors.azulClaroBtn },
          }}
        >
          <AddIcon sx={{ fontSize: 25 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingTop: '10px' }}>
        {list.items.length === 0 && !busy ? (
          <Box sx={{ paddingTop: '40px' }}>
            <EmptyState />
          </Box>
        ) : (
          list.items.map((direccion, index) => (
            <DireccionCard
              key={direccion.idDireccion ?? `sin-id-${index}`}
              direccion={direccion}
              principal={principal.principal}
              onEdit={() => openEditor(direccion)}
              onChoosePrincipal={() => {
                principal.choose(direccion).catch(() => {});
              }}
            />
          ))
        )}
      </Box>
      <PageButtonBar {...list.barProps} />
      <LoadingOverlay open={busy} top={listTop} spinnerColor={CustomColors.azulOscuro} />
      {dialog.element}
    </Box>
  );
}
