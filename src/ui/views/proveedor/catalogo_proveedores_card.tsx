import type { Proveedor } from '../../../models/proveedor';
import { CustomLabels } from '../../labels/custom_labels';
import { CatalogueCard, type CatalogueCardLine } from '../../patterns/catalogue_card';
import { capitals } from '../../patterns/catalogue_hand_off';

/** Characters each line of a provider's card may have and still stand still. */
export const proveedorLineThresholds = Object.freeze({
  nombrePublico: 19,
  nombre: 19,
  tipo: 29,
  calle: 30,
  municipio: 30,
});

/** The card's five lines, in capitals: public name, person, type, street line, municipality line. */
export function proveedorCardLines(proveedor: Proveedor): CatalogueCardLine[] {
  const t = proveedorLineThresholds;
  return [
    {
      text: capitals(proveedor.nombrePublico),
      threshold: t.nombrePublico,
      style: CustomLabels.h2BoldCrema,
      height: 25,
    },
    {
      text: capitals(`${proveedor.nombre ?? ''} ${proveedor.apellidoPaterno ?? ''}`),
      threshold: t.nombre,
      style: CustomLabels.h3Crema,
    },
    { text: capitals(proveedor.tipoProveedor), threshold: t.tipo, style: CustomLabels.h3Crema },
    {
      text: capitals(
        `${proveedor.calle ?? ''} ${proveedor.noExterior ?? ''}, ${proveedor.codigoPostal ?? ''}`,
      ),
      threshold: t.calle,
      style: CustomLabels.h3Crema,
    },
    {
      text: capitals(`${proveedor.municipio ?? ''}, ${proveedor.estado ?? ''}`),
      threshold: t.municipio,
      style: CustomLabels.h3Crema,
    },
  ];
}

export interface CatalogoProveedoresCardProps {
  proveedor: Proveedor;
  onEdit: () => void;
  onToggle: () => void;
}

/** One provider of the catalogue with "EDITAR" and its activate/deactivate toggle. */
export function CatalogoProveedoresCard({ proveedor, onEdit, onToggle }: CatalogoProveedoresCardProps) {
  const lines = proveedorCardLines(proveedor);
  return (
    <CatalogueCard
      label={lines[0].text === '' ? 'Proveedor' : lines[0].text}
      lines={lines}
      active={proveedor.activo === true}
      onEdit={onEdit}
      onToggle={onToggle}
    />
  );
}
