import { InterimPage } from '../interim_page';

export function ServicioView() {
  return <InterimPage route="inicio/servicio" />;
}
