/*
 * Shows the categories a page at a time, leaving items, loading, paging and the form's opening to
 * the shared list hook. Cards report taps back here, where they become either a switch request or
 * a form opening. The form takes no props: its values travel through the store, so each opening
 * passes a function that writes the hand-over along with the form element.
 */
import type { Categoria } from '../../../models/categoria';
import { CategoriaProvider } from '../../../providers/categoria_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CataloguePage } from '../../patterns/catalogue_page';
import { categoriaHandOffOf, newCategoriaHandOff, writeCategoriaHandOff } from './categoria_hand_off';
import { CategoriaView } from './categoria_view';
import { CatalogoCategoriasCard } from './catalogo_categorias_card';

/**
 * Declared outside the component, so the hook gets the same function on every render.
 */
const idOf = (categoria: Categoria) => categoria.idCategoria;

/**
 * The staff's categories, a page at a time: each opens in the form or is switched on or off, and
 * "+" starts a new one. Closing the form, however it closes, loads the page shown again.
 */
export function CatalogoCategoriasView() {
  const categoriaProvider = useRead(CategoriaProvider);
  const dialog = useMessageDialog();
  const list = useCatalogueList<Categoria, null>({
    area: 'Categorias',
    initialFilter: null,
    // There is nothing to filter by, so the filter stays null and only the page number counts.
    load: (_filter, page) => categoriaProvider.getCategoriasCatalogo(page),
    idOf,
    dialog,
  });

  const switchActivo = (categoria: Categoria) => {
    const id = categoria.idCategoria;
    // A null activo is taken as off: previous is false, next is true, and the first tap switches
    // the category on.
    const previous = categoria.activo === true;
    const next = !previous;
    list.switchActivo({
      id,
      previous,
      next,
      // next is fixed at the tap, so the request carries the value the card was switched to.
      request: (known) => new CategoriaProvider().activeEstatus(known, next),
    });
  };

  return (
    <CataloguePage
      screen="catalogoCategorias"
      title="CATEGORIAS"
      onAdd={() => list.openForm(() => writeCategoriaHandOff(newCategoriaHandOff), <CategoriaView />)}
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((categoria) => (
        <CatalogoCategoriasCard
          key={categoria.idCategoria}
          categoria={categoria}
          onEdit={() =>
            list.openForm(() => writeCategoriaHandOff(categoriaHandOffOf(categoria)), <CategoriaView />)
          }
          onToggle={() => switchActivo(categoria)}
        />
      ))}
    </CataloguePage>
  );
}
