import type { Articulo } from '../../../models/articulo';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CataloguePage } from '../../patterns/catalogue_page';
import { ArticuloView } from './articulo_view';
import { CatalogoArticulosCard } from './catalogo_articulos_card';
import {
  articuloHandOffOf,
  newArticuloHandOff,
  writeArticuloHandOff,
  type ArticuloHandOff,
} from './catalogo_articulos_hand_off';

const idOf = (articulo: Articulo) => articulo.idArticulo;

/**
 * The provider's own articles, a page at a time: each can be opened in the form or switched on
 * or off, and "+" starts a new one. Closing the form, however it closes, loads the page shown
 * again. An answer without a list leaves the page shown.
 */
export function CatalogoArticulosView() {
  const articuloProvider = useRead(ArticuloProvider);
  const dialog = useMessageDialog();
  const list = useCatalogueList<Articulo, null>({
    area: 'Articulos',
    initialFilter: null,
    load: (_filter, page) => articuloProvider.getArticulos(page),
    idOf,
    dialog,
    onEmpty: 'keep',
  });

  const openForm = (handOff: Readonly<ArticuloHandOff>) =>
    list.openForm(() => writeArticuloHandOff(handOff), <ArticuloView />);

  const switchActivo = (articulo: Articulo) => {
    const id = articulo.idArticulo;
    const next = articulo.activo !== true;
    list.switchActivo({
      id,
      previous: articulo.activo,
      next,
      request: (known) => new ArticuloProvider().activeEstatus(known, next),
    });
  };

  return (
    <CataloguePage
      screen="catalogoArticulos"
      title="ARTICULOS/ACCESORIOS"
      onAdd={() => openForm(newArticuloHandOff)}
      buttonShape="round"
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((articulo, index) => (
        <CatalogoArticulosCard
          key={articulo.idArticulo ?? `sin-id-${index}`}
          articulo={articulo}
          onEdit={() => openForm(articuloHandOffOf(articulo))}
          onToggle={() => switchActivo(articulo)}
        />
      ))}
    </CataloguePage>
  );
}
