import { InterimPage } from '../interim_page';

export function CompromisosView() {
  return <InterimPage route="inicio/compromisos" />;
}
