import type { Servicio } from '../../../models/servicio';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { useMessageDialog } from '../../modals/message_dialog';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CatalogueFilterDropdown, CataloguePage } from '../../patterns/catalogue_page';
import { activeServicio, CatalogoServicioCard } from './catalogo_servicio_card';
import {
  newServicioHandOff,
  servicioHandOffOf,
  writeServicioHandOff,
  type ServicioHandOff,
} from './catalogo_servicio_hand_off';
import { categoriasDropUrl } from './servicio_form_start';
import { ServicioView } from './servicio_view';

const idOf = (servicio: Servicio) => servicio.idServicio;

/**
 * The provider's own services, a page at a time, filtered by category: each can be opened in the
 * form, switched on or off, and "+" starts a new one. Closing the form, however it closes, loads
 * the page shown again. A filter change loads the same page number with the new category.
 */
export function CatalogoServicioView() {
  const servicioProvider = useRead(ServicioProvider);
  const dialog = useMessageDialog();
  const list = useCatalogueList<Servicio, number>({
    area: 'Servicios',
    initialFilter: 0,
    load: (categoria, page) => servicioProvider.getServiciosByTipo(categoria, page),
    idOf,
    dialog,
  });

  const openForm = (handOff: Readonly<ServicioHandOff>) =>
    list.openForm(() => writeServicioHandOff(handOff), <ServicioView />);

  const switchActivo = (servicio: Servicio) => {
    const id = servicio.idServicio;
    const next = servicio.activo === activeServicio ? 0 : activeServicio;
    list.switchActivo({
      id,
      previous: servicio.activo,
      next,
      request: (known) => new ServicioProvider().activeEstatus(known, next),
    });
  };

  return (
    <CataloguePage
      screen="catalogoServicios"
      title="SERVICIOS"
      onAdd={() => openForm(newServicioHandOff)}
      filter={
        <CatalogueFilterDropdown
          url={categoriasDropUrl}
          hintText="CATEGORIA"
          onChanged={list.chooseFilter}
          dialog={dialog}
        />
      }
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((servicio, index) => (
        <CatalogoServicioCard
          key={servicio.idServicio ?? `sin-id-${index}`}
          servicio={servicio}
          onEdit={() => openForm(servicioHandOffOf(servicio))}
          onToggle={() => switchActivo(servicio)}
        />
      ))}
    </CataloguePage>
  );
}
