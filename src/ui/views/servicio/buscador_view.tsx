import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef } from 'react';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels } from '../../labels/custom_labels';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { PullToRefresh } from '../../patterns/pull_to_refresh';
import { BackArrow, headerAssets } from '../../shared/custom_header';
import { useBrowseList } from './browse_list';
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

/**
 * Searches services and articles by a text, from the search pill's icon. Nothing is loaded
 * before the first search; the results grow page by page as the list is scrolled, always with
 * the text of the search that brought them.
 */
export function BuscadorView() {
  const provider = useRead(ServicioProvider);
  const list = useBrowseList(false);
  const { show } = list;
  const typed = useRef('');

  const loaderFor = useCallback(
    (text: string) => (page: number) => provider.getServiciosByString(searchedText(text), page),
    [provider],
  );

  const search = () => {
    show(loaderFor(typed.current)).catch(() => {});
  };
  const refresh = () => show(loaderFor(typed.current), { overlay: false });

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CustomColors.crema,
      }}
    >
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
            labelText=""
            hintText="Buscar..."
            onChanged={(text) => {
              typed.current = text;
            }}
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
      <PullToRefresh
        onRefresh={refresh}
        onScroll={list.onScroll}
        sx={{ flex: '1 1 auto', marginTop: '10px' }}
      >
        <Box sx={{ paddingX: '10px', paddingTop: '10px', paddingBottom: '10px' }}>
          <ServicioRowList records={list.records} />
        </Box>
      </PullToRefresh>
      <LoadingOverlay open={list.loading} top={barTop + barHeight} />
    </Box>
  );
}
