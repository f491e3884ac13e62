import { InterimPage } from '../interim_page';

export function ProveedorView() {
  return <InterimPage route="inicio/proveedor" />;
}
