/*
 * Shows reported records page by page and lets staff open or delete them. The catalogue list hook
 * holds the items, the loading flag and the page bar's props, while the busy tracker covers
 * deletions. Both ways of changing a record, deleting it from its card and returning from its
 * detail screen, end in the same reload.
 */
import Box from '@mui/material/Box';
import type { Publicacion } from '../../../models/publicacion';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { PageButtonBar } from '../../patterns/page_button_bar';
import { useBusy } from '../../patterns/use_busy';
import { BackArrow, HeaderLogo } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { useDeleteConfirmation } from './delete_confirmation';
import { writePublicacionHandOff } from './publicacion_hand_off';
import { PublicacionView } from './publicacion_view';
import { ReportadaCard } from './reportada_card';

/**
 * Staff's list of the publications and comments users reported, a page at a time. A card opens
 * the publication in staff mode; an active comment can be deleted from its card.
 */
export function PublicacionesReportadasView() {
  const provider = useRead(PublicacionProvider);
  const dialog = useMessageDialog();
  const { busy, track } = useBusy();
  const list = useCatalogueList<Publicacion, null>({
    area: 'PublicacionesReportadas',
    initialFilter: null,
    // There is nothing to filter by here, so the filter stays null and the page number alone
    // decides what is loaded.
    load: (_filter, pagina) => provider.getPublicacionesReportadas(pagina),
    dialog,
  });
  const getDataPublicaciones = list.reload;

  const deletion = useDeleteConfirmation({
    dialog,
    track,
    closeOnRefusal: false,
    onDeleted: getDataPublicaciones,
  });

  // The hand-off must be written before the push, because the detail screen reads it on its first
  // render. The push promise resolves when that screen is left, and the list then reloads, since
  // the record may have been deleted there.
  const open = (record: Publicacion) => {
    writePublicacionHandOff(record, true);
    NavigationService.push(<PublicacionView />)
      .then(getDataPublicaciones)
      .catch(logger.failure('PublicacionesReportadas', 'the publication could not be opened'));
  };

  const header = (
    <Box
      component="header"
      sx={{
        display: 'grid',
        gridTemplateColumns: '40px 1fr 40px',
        alignItems: 'center',
        paddingTop: '15px',
        paddingBottom: '10px',
      }}
    >
      <BackArrow arrow="light" />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <HeaderLogo kind="logoBlue" />
        <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center' }}>
          PUBLICACIONES REPORTADAS
        </Box>
      </Box>
      <Box />
    </Box>
  );

  // The layer covers both list loading and tracked work such as a deletion. A record without an id
  // gets a key from its position, for example `sin-id-2` for the third card, so several of them
  // don't collide; deleting one would ask with id 0.
  return (
    <PageShell
      screen="publicacionesReportadas"
      header={header}
      loading={list.loading || busy}
      footer={
        <>
          {deletion.element}
          {dialog.element}
        </>
      }
    >
      <Box
        component="ul"
        aria-label="Publicaciones reportadas"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: '5px 0 10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {list.items.map((record, index) => (
          <Box component="li" key={record.idPublicacion ?? `sin-id-${index}`}>
            <ReportadaCard
              record={record}
              onOpen={() => open(record)}
              onDelete={() => deletion.ask(record.idPublicacion ?? 0)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ paddingBottom: '30px' }}>
        <PageButtonBar {...list.barProps} />
      </Box>
    </PageShell>
  );
}
