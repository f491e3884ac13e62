import { InterimPage } from '../interim_page';

export function CatalogoServicioView() {
  return <InterimPage route="inicio/servicios" />;
}
