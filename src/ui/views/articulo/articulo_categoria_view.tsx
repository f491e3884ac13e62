import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Articulo } from '../../../models/articulo';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { LocalStorage } from '../../../services/local_storage';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { showLoadFailure, useLoad, useOnStart } from '../../patterns/use_load';
import { CustomHeaderAzulIconBackAzulBuscador } from '../../shared/custom_header';
import { CategoriaPicture } from '../../shared/categoria_picture';
import { EmptyStateBelow } from '../../shared/empty_state';
import { PageShell } from '../../shared/page_shell';
import { ArticuloCard } from '../servicio';
import { openArticulo } from './articulo_categoria_hand_off';

/** Where the waiting layer begins, below the header. */
const overlayTop = 110;
/** Where the area of the empty state begins. */
const emptyTop = 250;

/** The category chosen last on the home, as it stored it; "" for what was never stored. */
function storedCategoria(): { nombre: string; imagen: string } {
  return {
    nombre: LocalStorage.prefs.getString('nombreServicio') ?? '',
    imagen: LocalStorage.prefs.getString('imagenServicio') ?? '',
  };
}

/** The articles for sale under the heading of the category chosen last, loaded once. */
export function ArticuloCategoriaView() {
  const provider = useRead(ArticuloProvider);
  // Read once, when the screen starts.
  const [categoria] = useState(storedCategoria);
  const [articulos, setArticulos] = useMountedState<Articulo[]>([]);
  // "No results" is an answer: a list that failed to come shows the failure, not the empty state.
  const [answered, setAnswered] = useMountedState(false);
  const dialog = useMessageDialog();
  const { loading, run } = useLoad({
    area: 'ArticuloCategoria',
    initialLoading: true,
    onFailure: showLoadFailure(dialog),
  });

  useOnStart(() => {
    void run(
      () => provider.getArticulosByCategoria(),
      (found) => {
        // An empty answer leaves what is shown.
        if (found.length > 0) setArticulos(found);
        setAnswered(true);
      },
    );
  });

  return (
    // The header scrolls away with the list.
    <PageShell
      paddingX="10px"
      bodySx={{ paddingBottom: '10px' }}
      loading={loading}
      layer="screen"
      layerTop={overlayTop}
      footer={
        <>
          {answered && articulos.length === 0 && !loading && <EmptyStateBelow top={emptyTop} />}
          {dialog.element}
        </>
      }
    >
      <CustomHeaderAzulIconBackAzulBuscador />
      <Box
        component="h1"
        sx={{
          ...CustomLabels.h2Bold,
          margin: 0,
          marginTop: '10px',
          minHeight: '1.2em',
          textAlign: 'center',
          lineHeight: 1.2,
          overflowWrap: 'anywhere',
        }}
      >
        {categoria.nombre}
      </Box>
      <CategoriaPicture src={categoria.imagen} marginBottom={20} />
      {articulos.map((articulo, index) => (
        <Box key={index} sx={{ marginBottom: '30px' }}>
          <ArticuloCard
            picture={articulo.imagePath?.[0]}
            nombre={articulo.nombre}
            nombreProv={articulo.nombreProv}
            onOpen={() => openArticulo(articulo)}
          />
        </Box>
      ))}
    </PageShell>
  );
}
