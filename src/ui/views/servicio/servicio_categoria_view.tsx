import FilterAltIcon from '@mui/icons-material/FilterAlt';
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';
import type { Servicio } from '../../../models/servicio';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { loadMoreHoldMs, useBrowseList } from '../../patterns/browse_list';
import { PullToRefresh } from '../../patterns/pull_to_refresh';
import { showLoadFailure, useOnStart } from '../../patterns/use_load';
import { CustomHeaderAzulIconBackAzulBuscador } from '../../shared/custom_header';
import { CategoriaPicture } from '../../shared/categoria_picture';
import { EmptyStateBelow } from '../../shared/empty_state';
import { PageShell } from '../../shared/page_shell';
import { ServicioRowList } from './servicio_rows';

export interface ServicioCategoriaViewProps {
  /** The category's name, in capitals. */
  nombre: string;
  /** The category's image address. */
  imagen: string;
  /** The category's id. */
  idCategoria: number;
}

/** Where the block with the name, the picture and the list begins, without and with the filter panel. */
const blockTop = { closed: 120, open: 220 } as const;
/** Where the waiting layer begins: below the header and the filter button. */
const overlayTop = 80;
/** Where the area of the empty state begins. */
const emptyTop = 250;
const panelMs = 300;

const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/** All subcategories of the category. */
const todas = 0;

/**
 * The services and articles of one category, a page at a time as the list is scrolled,
 * optionally narrowed to one subcategory through the filter panel.
 */
export function ServicioCategoriaView({ nombre, imagen, idCategoria }: ServicioCategoriaViewProps) {
  const provider = useRead(ServicioProvider);
  const dialog = useMessageDialog();
  const list = useBrowseList<Servicio>({
    area: 'Categoria',
    initialLoading: true,
    holdMs: loadMoreHoldMs,
    onFailure: showLoadFailure(dialog),
  });
  const { show } = list;
  const subcategoria = useRef(todas);
  const [panelOpen, setPanelOpen] = useState(false);

  const loaderFor = useCallback(
    (idSubcategoria: number) => (page: number) =>
      provider.getServiciosByCategoria(idCategoria, idSubcategoria, page),
    [provider, idCategoria],
  );

  useOnStart(() => void show(loaderFor(todas)));

  const chooseSubcategoria = (id: number) => {
    subcategoria.current = id;
    void show(loaderFor(id));
  };

  const refresh = () => show(loaderFor(subcategoria.current), { overlay: false });

  // "No results" is an answer; a list that failed to come shows the failure instead.
  const empty = list.answered && list.records.length === 0 && !list.loading;

  return (
    // Header, filter and list are placed on the whole screen: the list slides down under the header
    // to uncover the filter.
    <PageShell paddingX={0} scroll="none" loading={list.loading} layer="screen" layerTop={overlayTop}>
      <Box sx={{ paddingX: '10px' }}>
        <CustomHeaderAzulIconBackAzulBuscador />
      </Box>
      <Box sx={{ position: 'absolute', top: 50, right: 10, display: 'flex' }}>
        <RoundIconButton
          label="Filtrar"
          icon={<FilterAltIcon />}
          iconSize={25}
          expanded={panelOpen}
          controls="subcategoria-filtro"
          onClick={() => setPanelOpen((open) => !open)}
        />
      </Box>
      <Box
        id="subcategoria-filtro"
        inert={!panelOpen}
        aria-hidden={!panelOpen}
        sx={{
          position: 'absolute',
          top: blockTop.closed + 18,
          left: 0,
          right: 0,
          paddingX: '10px',
          opacity: panelOpen ? 1 : 0,
          transition: `opacity ${panelMs}ms`,
        }}
      >
        <CustomDropdownAsync
          onChanged={chooseSubcategoria}
          hintText="TIPO SERVICIO"
          textStyle={dropdownStyle}
          url={`/ApiSistema/getSubcategorias/${idCategoria}`}
          color={CustomColors.azulOscuro}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: panelOpen ? blockTop.open : blockTop.closed,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: CustomColors.crema,
          transition: `top ${panelMs}ms ease-in-out`,
        }}
      >
        <Box
          component="h1"
          sx={{
            ...CustomLabels.h2Bold,
            margin: 0,
            paddingX: '10px',
            textAlign: 'center',
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {nombre}
        </Box>
        <CategoriaPicture src={imagen} />
        <PullToRefresh
          onRefresh={refresh}
          onScroll={list.onScroll}
          sx={{ flex: '1 1 auto', marginTop: '16px' }}
        >
          <Box sx={{ paddingX: '10px', paddingBottom: '10px' }}>
            <ServicioRowList records={list.records} />
          </Box>
        </PullToRefresh>
      </Box>
      {empty && <EmptyStateBelow top={emptyTop} />}
      {dialog.element}
    </PageShell>
  );
}
