/*
 * Binds the shared catalogue list to the staff provider. `useCatalogueList` holds the records, the
 * loading state and the page bar, and gets them through `load`; the screen draws what it gives
 * back. Adding and editing both go through `openForm` with a different hand-off, and a card's
 * toggle goes through `switchActivo`, which leaves the change and its outcome to the list. One
 * message dialog is shared by the list and the filter dropdown.
 */
import { useCallback } from 'react';
import type { Administrador } from '../../../models/administrador';
import { AdministradorProvider } from '../../../providers/administrador_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { CatalogueCard } from '../../patterns/catalogue_card';
import { capitals } from '../../patterns/catalogue_hand_off';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CatalogueFilterDropdown, CataloguePage } from '../../patterns/catalogue_page';
import { AdministradorView, departamentosUrl } from './administrador_view';
import {
  administradorHandOffOf,
  newAdministradorHandOff,
  writeAdministradorHandOff,
  type AdministradorHandOff,
} from './administrador_hand_off';

/** Characters the name and the department may have and still stand still. */
export const nameThreshold = 19;
export const departamentoThreshold = 29;

/**
 * The id may be absent, which is why the cards below have a fallback key.
 */
const idOf = (administrador: Administrador) => administrador.idUsuario;

/**
 * The staff users, a page at a time, filtered by department: each opens in the form with
 * "EDITAR" or is switched on or off; "+" opens an empty form. The page shown is loaded again
 * whenever the form closes, and a department choice asks for the same page number.
 */
export function CatalogoAdministradoresView() {
  const provider = useRead(AdministradorProvider);
  const dialog = useMessageDialog();
  // Stays the same function between renders while the provider is the same, so a hook that depends
  // on it sees no change on a plain redraw.
  const load = useCallback(
    (departamento: number, page: number) => provider.getAdministradores(departamento, page),
    [provider],
  );
  // Filter 0 stands for every department, so the first load is not narrowed.
  const list = useCatalogueList<Administrador, number>({
    area: 'Administradores',
    initialFilter: 0,
    load,
    idOf,
    dialog,
  });

  // The writing is passed as a function, so the list decides when the keys reach the store; the
  // values were already taken from the record at the click.
  const openForm = (handOff: Readonly<AdministradorHandOff>) =>
    list.openForm(() => writeAdministradorHandOff(handOff), <AdministradorView />);

  const switchActivo = (administrador: Administrador) => {
    // A missing or null `activo` counts as off, the same test the card uses for its button, so
    // toggling such a record asks for on.
    const previous = administrador.activo === true;
    const id = administrador.idUsuario;
    list.switchActivo({
      id,
      previous,
      next: !previous,
      // `known` is the id as the list hands it back. The request carries the new state, not the
      // old one: an active user sends false.
      request: (known) => new AdministradorProvider().activeEstatus(known, !previous),
    });
  };

  return (
    <CataloguePage
      screen="catalogoAdministradores"
      title="ADMINISTRADORES"
      onAdd={() => openForm(newAdministradorHandOff)}
      filter={
        <CatalogueFilterDropdown
          url={departamentosUrl}
          hintText="DEPARTAMENTOS"
          onChanged={list.chooseFilter}
          dialog={dialog}
        />
      }
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((administrador, index) => {
        // Serves both as the card's first line and as the label it is found by.
        const nombre = `${capitals(administrador.nombre)} ${capitals(administrador.apellidoPaterno)}`;
        // A record without an id is keyed by its place, for example `sin-id-2`, so two such
        // records on a page do not share a key.
        return (
          <CatalogueCard
            key={administrador.idUsuario ?? `sin-id-${index}`}
            label={nombre}
            lines={[
              { text: nombre, threshold: nameThreshold, style: CustomLabels.h2BoldCrema, height: 25 },
              {
                text: capitals(administrador.departamento),
                threshold: departamentoThreshold,
                style: CustomLabels.h3Crema,
              },
            ]}
            active={administrador.activo === true}
            onEdit={() => openForm(administradorHandOffOf(administrador))}
            onToggle={() => switchActivo(administrador)}
          />
        );
      })}
    </CataloguePage>
  );
}
