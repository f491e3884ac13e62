import { InterimPage } from '../interim_page';

export function PublicacionesView() {
  return <InterimPage route="inicio/publicaciones" />;
}
