import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { Proveedor } from '../../../models/proveedor';
import { ProveedorProvider } from '../../../providers/proveedor_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { useMessageDialog } from '../../modals/message_dialog';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CatalogueFilterDropdown, CataloguePage } from '../../patterns/catalogue_page';
import { CatalogoProveedoresCard } from './catalogo_proveedores_card';
import { newProveedorHandOff, proveedorHandOffOf, writeProveedorHandOff } from './proveedor_hand_off';
import { ProveedorView, tiposProveedorUrl } from './proveedor_view';

/** The catalogue's filter: a provider type (0 for all) and active or inactive providers. */
export interface ProveedorFilter {
  tipo: number;
  activo: boolean;
}


/** Puts a card back where it was, unless it is there already. */
function putBack(shown: Proveedor[], proveedor: Proveedor, index: number): Proveedor[] {
  if (shown.includes(proveedor)) return shown;
  const next = [...shown];
  next.splice(Math.min(index, next.length), 0, proveedor);
  return next;
}

/**
 * The staff's providers, a page at a time, by type and by status: each opens in the form, and
 * its toggle takes it off the page at once (it now belongs to the other status); "+" starts a new
 * one. Filter and page survive the visits to the form, which reload the page shown when they end.
 */
export function CatalogoProveedoresView() {
  const proveedorProvider = useRead(ProveedorProvider);
  const dialog = useMessageDialog();
  const list = useCatalogueList<Proveedor, ProveedorFilter>({
    area: 'Proveedores',
    initialFilter: { tipo: 0, activo: true },
    load: (filter, page) => proveedorProvider.getProveedores(filter.tipo, page, filter.activo),
    dialog,
  });
  // What the list shows now, for a refused toggle that must not put its card into another page.
  const shownRef = useRef({ filter: list.filter, page: list.page });
  useEffect(() => {
    shownRef.current = { filter: list.filter, page: list.page };
  });

  const switchActivo = (proveedor: Proveedor, index: number) => {
    const id = proveedor.idProveedor;
    if (id === null) return;
    const previous = proveedor.activo === true;
    const next = !previous;
    const takenFrom = shownRef.current;
    list.toggle({
      key: id,
      previous,
      next,
      apply: (activo) => {
        if (activo === next) {
          list.setItems((shown) => shown.filter((p) => p !== proveedor));
        } else if (shownRef.current.filter === takenFrom.filter && shownRef.current.page === takenFrom.page) {
          list.setItems((shown) => putBack(shown, proveedor, index));
        }
      },
      // A fresh provider: nobody listening to the app's own hears of it.
      request: () => new ProveedorProvider().activeEstatus(id, next),
    });
  };

  const chooseActivo = (activo: boolean) => list.chooseFilter({ ...list.filter, activo });

  const filter = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <CatalogueFilterDropdown
        url={tiposProveedorUrl}
        hintText="TIPO PROVEEDORES"
        onChanged={(tipo) => list.chooseFilter({ ...list.filter, tipo })}
        dialog={dialog}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
        <CustomTextButton
          text="ACTIVO"
          color={list.filter.activo ? CustomColors.azulOscuro : CustomColors.gris}
          width={140}
          isBold
          onPressed={() => chooseActivo(true)}
        />
        <CustomTextButton
          text="INACTIVO"
          color={list.filter.activo ? CustomColors.gris : CustomColors.azulOscuro}
          width={140}
          isBold
          onPressed={() => chooseActivo(false)}
        />
      </Box>
    </Box>
  );

  return (
    <CataloguePage
      screen="catalogoProveedores"
      title="PROVEEDORES"
      onAdd={() => list.openForm(() => writeProveedorHandOff(newProveedorHandOff), <ProveedorView />)}
      filter={filter}
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((proveedor, index) => (
        <CatalogoProveedoresCard
          key={proveedor.idProveedor ?? `sin-id-${index}`}
          proveedor={proveedor}
          onEdit={() =>
            list.openForm(() => writeProveedorHandOff(proveedorHandOffOf(proveedor)), <ProveedorView />)
          }
          onToggle={() => switchActivo(proveedor, index)}
        />
      ))}
    </CataloguePage>
  );
}
