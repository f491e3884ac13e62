import { InterimPage } from '../interim_page';

export function AdministradorView() {
  return <InterimPage route="inicio/administrador" />;
}
