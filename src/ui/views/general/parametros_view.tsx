import { InterimPage } from '../interim_page';

export function ParametrosView() {
  return <InterimPage route="inicio/parametros" />;
}
