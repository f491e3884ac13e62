import { InterimPage } from '../interim_page';

export function CatalogoProveedoresView() {
  return <InterimPage route="inicio/proveedores" />;
}
