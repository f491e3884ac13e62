import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef, useState } from 'react';
import type { Servicio } from '../../../models/servicio';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { FieldStore } from '../../../toolkit/field_store';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { loadMoreHoldMs, useBrowseList } from '../../patterns/browse_list';
import { PullToRefresh } from '../../patterns/pull_to_refresh';
import { showLoadFailure } from '../../patterns/use_load';
import { BackArrow, headerAssets } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { ServicioRowList } from './servicio_rows';

const barTop = 15;
const barHeight = 40;

/**
 * The text a search sends. A text of dots alone would be read as "this folder" or "the folder
 * above" once it stands as a path segment, so it is searched as the empty text.
 */
export function searchedText(text: string): string {
  return /^\.+$/.test(text) ? '' : text;
}

/** The text typed in the search pill: the field's only copy. */
class Busqueda extends FieldStore {
  texto = '';
}

/**
 * Searches services and articles by a text, from the search pill's icon. Nothing is loaded
 * before the first search; the results grow page by page as the list is scrolled, always with
 * the text of the search that brought them.
 */
export function BuscadorView() {
  const provider = useRead(ServicioProvider);
  const dialog = useMessageDialog();
  const list = useBrowseList<Servicio>({
    area: 'Buscador',
    initialLoading: false,
    holdMs: loadMoreHoldMs,
    onFailure: showLoadFailure(dialog),
  });
  const { show } = list;
  const [busqueda] = useState(() => new Busqueda());

  const loaderFor = useCallback(
    (text: string) => (page: number) => provider.getServiciosByString(searchedText(text), page),
    [provider],
  );

  // The text of the search on its way: a second tap on the icon for the same text would only ask
  // the same again. Another text starts its own search, whose answer then wins.
  const searching = useRef<string | null>(null);
  const search = () => {
    const text = searchedText(busqueda.texto);
    if (searching.current === text) return;
    searching.current = text;
    void show(loaderFor(busqueda.texto)).finally(() => {
      if (searching.current === text) searching.current = null;
    });
  };
  const refresh = () => show(loaderFor(busqueda.texto), { overlay: false });

  return (
    <PageShell
      paddingX={0}
      // The list scrolls, and is pulled to refresh, inside its own area.
      scroll="none"
      loading={list.loading}
      footer={dialog.element}
      header={
        <Box
          role="search"
          sx={{
            flexShrink: 0,
            marginTop: `${barTop}px`,
            marginX: '10px',
            height: barHeight,
            boxSizing: 'border-box',
            paddingX: '10px',
            borderRadius: `${barHeight / 2}px`,
            backgroundColor: CustomColors.azulClaroBtn,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '6px',
          }}
        >
          <BackArrow arrow="light" />
          <Box
            sx={{
              width: '50vw',
              minWidth: 0,
              flexShrink: 1,
              // The pill is 40 high: the field sits in it without its own vertical room.
              '& .MuiOutlinedInput-input': { paddingTop: '8px', paddingBottom: '8px' },
            }}
          >
            <CustomText
              form={busqueda}
              name="texto"
              labelText=""
              hintText="Buscar..."
              textStyle={CustomLabels.h3BoldCrema}
              fillColor="transparent"
            />
          </Box>
          <ButtonBase
            aria-label="Buscar"
            onClick={search}
            sx={{ width: 30, flexShrink: 0, borderRadius: '50%' }}
          >
            <img src={headerAssets.search} alt="" width={30} style={{ display: 'block', height: 'auto' }} />
          </ButtonBase>
        </Box>
      }
    >
      <PullToRefresh
        onRefresh={refresh}
        onScroll={list.onScroll}
        sx={{ flex: '1 1 auto', marginTop: '10px' }}
      >
        <Box sx={{ paddingX: '10px', paddingTop: '10px', paddingBottom: '10px' }}>
          <ServicioRowList records={list.records} />
        </Box>
      </PullToRefresh>
    </PageShell>
  );
}
