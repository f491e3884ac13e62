/*
 * Draws a feed of publications whose query is a search text plus an all-or-favourites flag, both
 * held as local state. Each load goes through getDataPublicaciones, which gives the browse list a
 * function that fetches one page of that query; the list's records, loading flag and scroll
 * handler then drive the markup. Setting the state alone loads nothing, so a handler that changes
 * the query also passes the new values to the load. Opening another page goes through openPage,
 * which resets query and feed once the navigation promise resolves.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { Publicacion } from '../../../models/publicacion';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useBrowseList } from '../../patterns/browse_list';
import { PullToRefresh } from '../../patterns/pull_to_refresh';
import { showLoadFailure, useOnStart } from '../../patterns/use_load';
import { HeaderLogo } from '../../shared/custom_header';
import { EmptyState } from '../../shared/empty_state';
import { PageShell } from '../../shared/page_shell';
import { NuevaPublicacionView } from './nueva_publicacion_view';
import { PublicacionCard } from './publicacion_card';
import { writePublicacionHandOff } from './publicacion_hand_off';
import { PublicacionSearch } from './publicacion_search';
import { PublicacionView } from './publicacion_view';

/**
 * Shared by both filter buttons, so they stay equally wide although their captions differ in
 * length.
 */
const filterWidth = 150;

/**
 * The board of publications: every publication or the user's favourites, narrowed by a search,
 * a page at a time as it is scrolled. Coming back from a publication or from the new-publication
 * form always shows page 1 of every publication, without a search.
 */
export function PublicacionesView() {
  const provider = useRead(PublicacionProvider);
  const dialog = useMessageDialog();
  const list = useBrowseList<Publicacion>({
    area: 'Publicaciones',
    initialLoading: true,
    onFailure: showLoadFailure(dialog),
  });
  // Taken out of the list so that the callback below depends on this function alone and not on the
  // whole list object.
  const { show } = list;
  const [texto, setTexto] = useState('');
  const [todos, setTodos] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);

  // The text and flag are fixed in the closure while the list supplies the page number, so further
  // pages repeat the query that started the load, not what has been typed since. The overlay is on
  // by default; pull-to-refresh turns it off.
  const getDataPublicaciones = useCallback(
    (text: string, all: boolean, overlay = true) =>
      show((page) => provider.getPublicacionesByString(text, all, page), { overlay }),
    [provider, show],
  );
  // Takes the query as arguments because state set in the same handler still has its old value in
  // this render. A rejection ends here in the log, so callers need not handle the promise.
  const load = (text: string, all: boolean) => {
    getDataPublicaciones(text, all).catch(logger.failure('Publicaciones', 'the feed could not be loaded'));
  };

  // These arguments must match the initial values of the two query states, or the first feed would
  // differ from what the filter buttons show.
  useOnStart(() => load('', true));

  // Choosing a filter also drops the search: with "casa" typed, FAVORITOS loads with an empty text
  // and false, not with "casa".
  const chooseFilter = (all: boolean) => {
    setTexto('');
    setTodos(all);
    load('', all);
  };

  /** Whatever the page opened from the feed did, the feed starts over. */
  const startOver = () => {
    setTexto('');
    setSearchOpen(false);
    setTodos(true);
    load('', true);
  };
  // The reset hangs on the promise returned by push, so it runs when that promise resolves and is
  // skipped when it rejects, which is only logged.
  const openPage = (page: ReactElement) => {
    NavigationService.push(page)
      .then(startOver)
      .catch(logger.failure('Publicaciones', 'the page could not be opened'));
  };

  // The view is created without props, so the record has to be written to the hand-off before the
  // page is pushed.
  const openPublicacion = (publicacion: Publicacion) => {
    writePublicacionHandOff(publicacion, false);
    openPage(<PublicacionView />);
  };
  // The cards keep one handler for good, so appending a page redraws only the new cards.
  const openRef = useRef(openPublicacion);
  // Without a dependency list this runs after every render, which keeps the ref on the newest
  // handler and its current closure.
  useEffect(() => {
    openRef.current = openPublicacion;
  });
  // The empty dependency list keeps this function's identity for the life of the screen; the ref
  // is read at the moment of the tap, so the newest handler still runs.
  const open = useCallback((publicacion: Publicacion) => openRef.current(publicacion), []);

  // All three conditions are needed: without the answered check the notice would show before the
  // first answer, and without the loading check it would show while a reload is running.
  const empty = list.answered && list.records.length === 0 && !list.loading;

  // The empty 40px column on the left mirrors the button column on the right, which keeps the logo
  // and title centred.
  const header = (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        paddingTop: '15px',
        paddingBottom: '10px',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
        <Box />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <HeaderLogo kind="logoBlue" />
          <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: 0 }}>
            PUBLICACIONES
          </Box>
        </Box>
        <RoundIconButton
          label="Agregar"
          icon={<AddIcon sx={{ color: CustomColors.crema }} />}
          onClick={() => openPage(<NuevaPublicacionView />)}
          size={40}
        />
      </Box>
      <PublicacionSearch
        open={searchOpen}
        texto={texto}
        onTexto={setTexto}
        onOpen={() => setSearchOpen(true)}
        onClose={() => {
          // Only state changes here: this handler sends no request, so the records on screen stay
          // until the next load.
          setTexto('');
          setSearchOpen(false);
        }}
        onSearch={() => load(texto, todos)}
      />
      <Box role="group" aria-label="Filtro" sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
        <CustomTextButton
          onPressed={() => chooseFilter(true)}
          text="TODOS"
          color={todos ? CustomColors.azulOscuro : CustomColors.azulClaroBtn}
          width={filterWidth}
          isBold
        />
        <CustomTextButton
          onPressed={() => chooseFilter(false)}
          text="FAVORITOS"
          color={todos ? CustomColors.azulClaroBtn : CustomColors.azulOscuro}
          width={filterWidth}
          isBold
        />
      </Box>
    </Box>
  );

  // The shell's body does not scroll; the full-height PullToRefresh does, and its scroll events
  // reach the list. A refresh repeats the current query and hands back the promise itself. Records
  // without an id fall back to a key made from their position.
  return (
    <PageShell
      screen="publicaciones"
      header={header}
      loading={list.loading}
      bodySx={{ overflowY: 'hidden', paddingX: 0 }}
      footer={dialog.element}
    >
      <PullToRefresh
        onRefresh={() => getDataPublicaciones(texto, todos, false)}
        onScroll={list.onScroll}
        sx={{ height: '100%' }}
      >
        <Box
          component="ul"
          aria-label="Publicaciones"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: '5px 5vw 30px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          {list.records.map((publicacion, index) => (
            <Box component="li" key={publicacion.idPublicacion ?? `sin-id-${index}`}>
              <PublicacionCard publicacion={publicacion} onOpen={open} />
            </Box>
          ))}
        </Box>
        {empty && (
          <Box sx={{ paddingTop: '40px' }}>
            <EmptyState />
          </Box>
        )}
      </PullToRefresh>
    </PageShell>
  );
}
