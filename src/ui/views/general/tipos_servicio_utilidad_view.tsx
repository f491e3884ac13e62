/*
 * Shows a read-only list of service types, each card pairing a type's short description with its
 * fee type. On start the view asks the contract provider for the list through the shared loader
 * and keeps the answer in state; rendering maps that state to cards without sorting it. The
 * loader's flag drives the page shell's loading display, and the message dialog that reports a
 * failed load is drawn through the shell's footer.
 */
import Box from '@mui/material/Box';
import type { General } from '../../../models/general';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { CatalogueHeader } from '../../patterns/catalogue_header';
import { capitals } from '../../patterns/catalogue_hand_off';
import { showLoadFailure, useLoad, useOnStart } from '../../patterns/use_load';
import { PageShell } from '../../shared/page_shell';

/** One service type with the fee type that applies to it; nothing to tap. */
function TipoServicioCard({ general }: { general: General }) {
  // Computed once because the same text is both the article's accessible name and the visible
  // service type, so the two can't drift apart.
  const nombre = capitals(general.descripcionCorta);
  return (
    <Box
      component="article"
      aria-label={nombre}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '10px',
        padding: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '2px',
        flexShrink: 0,
        overflowWrap: 'anywhere',
      }}
    >
      <Box component="span" sx={CustomLabels.h3BoldCrema}>
        TIPO DE SERVICIO
      </Box>
      <Box component="span" sx={CustomLabels.h2BoldCrema}>
        {nombre}
      </Box>
      <Box component="span" sx={{ ...CustomLabels.h4BoldCrema, marginTop: '6px' }}>
        TIPO DE UTILIDAD
      </Box>
      <Box component="span" sx={CustomLabels.h3Crema}>
        {capitals(general.strTipoUtilidad)}
      </Box>
    </Box>
  );
}

/** The service types with their fee type, read once per opening, in the server's order. */
export function TiposServicioUtilidadView() {
  const contrato = useRead(ContratoProvider);
  const dialog = useMessageDialog();
  const [tipos, setTipos] = useMountedState<General[]>([]);
  // Loading starts as true, so the first render, made before the read has begun, doesn't pass for
  // a finished but empty list.
  const loader = useLoad({ area: 'TiposServicio', initialLoading: true, onFailure: showLoadFailure(dialog) });
  const { run } = loader;

  useOnStart(() => {
    // A null or undefined list becomes an empty one, since the render calls map on the state. The
    // final catch logs a rejection of the run itself, which nothing awaits here.
    run(
      () => contrato.getTpServiciosWUtilidad(),
      (list) => setTipos(list ?? []),
    ).catch(logger.failure('TiposServicio', 'the service types could not be read'));
  });

  // An entry without an id takes its position as key, such as "sin-id-2" for the third; that holds
  // as long as the list is replaced whole, not reordered.
  return (
    <PageShell
      screen="tiposServicioUtilidad"
      header={<CatalogueHeader title={'UTILIDADES POR\nTIPO DE SERVICIO'} />}
      loading={loader.loading}
      footer={dialog.element}
      paddingX="10px"
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          paddingTop: '8px',
          paddingBottom: '16px',
        }}
      >
        {tipos.map((general, index) => (
          <TipoServicioCard key={general.idCatalogo ?? `sin-id-${index}`} general={general} />
        ))}
      </Box>
    </PageShell>
  );
}
