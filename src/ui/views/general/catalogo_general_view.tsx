import { useCallback } from 'react';
import type { General } from '../../../models/general';
import { GeneralProvider } from '../../../providers/general_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { CatalogueCard } from '../../patterns/catalogue_card';
import { capitals } from '../../patterns/catalogue_hand_off';
import { useCatalogueList } from '../../patterns/catalogue_list';
import { CatalogueFilterDropdown, CataloguePage } from '../../patterns/catalogue_page';
import { GeneralView, tiposGeneralUrl } from './general_view';
import {
  generalHandOffOf,
  newGeneralHandOff,
  writeGeneralHandOff,
  type GeneralHandOff,
} from './general_hand_off';

/** Characters the short description, and the other two lines, may have and still stand still. */
export const cortaThreshold = 19;
export const lineThreshold = 29;

const idOf = (general: General) => general.idCatalogo;

/**
 * The rows of the general catalogues, a page at a time, filtered by table kind: each opens in the
 * form with "EDITAR" or is switched on or off; "+" opens an empty form. The page shown is loaded
 * again whenever the form closes, and a kind chosen asks for the same page number.
 */
export function CatalogoGeneralView() {
  const provider = useRead(GeneralProvider);
  const dialog = useMessageDialog();
  const load = useCallback((tabla: number, page: number) => provider.getGenerales(tabla, page), [provider]);
  const list = useCatalogueList<General, number>({ area: 'Generales', initialFilter: 0, load, idOf, dialog });

  const openForm = (handOff: Readonly<GeneralHandOff>) =>
    list.openForm(() => writeGeneralHandOff(handOff), <GeneralView />);

  const switchActivo = (general: General) => {
    const previous = general.activo === true;
    const id = general.idCatalogo;
    list.switchActivo({
      id,
      previous,
      next: !previous,
      request: (known) => new GeneralProvider().activeEstatus(known, !previous),
    });
  };

  return (
    <CataloguePage
      screen="catalogoGenerales"
      title="GENERALES"
      onAdd={() => openForm(newGeneralHandOff)}
      filter={
        <CatalogueFilterDropdown
          url={tiposGeneralUrl}
          hintText="TIPO GENERALES"
          onChanged={list.chooseFilter}
          dialog={dialog}
        />
      }
      loading={list.loading}
      barProps={list.barProps}
      dialog={dialog.element}
    >
      {list.items.map((general, index) => {
        const corta = capitals(general.descripcionCorta);
        return (
          <CatalogueCard
            key={general.idCatalogo ?? `sin-id-${index}`}
            label={corta}
            lines={[
              { text: corta, threshold: cortaThreshold, style: CustomLabels.h2BoldCrema, height: 25 },
              {
                text: capitals(general.descripcionLarga),
                threshold: lineThreshold,
                style: CustomLabels.h3Crema,
              },
              { text: capitals(general.tabla), threshold: lineThreshold, style: CustomLabels.h3Crema },
            ]}
            active={general.activo === true}
            onEdit={() => openForm(generalHandOffOf(general))}
            onToggle={() => switchActivo(general)}
          />
        );
      })}
    </CataloguePage>
  );
}
