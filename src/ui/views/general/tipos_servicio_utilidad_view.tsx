import { InterimPage } from '../interim_page';

export function TiposServicioUtilidadView() {
  return <InterimPage route="inicio/tipoServiciosUtilidad" />;
}
