import { InterimPage } from '../interim_page';

export function CatalogoAdministradoresView() {
  return <InterimPage route="inicio/administradores" />;
}
