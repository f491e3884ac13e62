import { InterimPage } from '../interim_page';

export function PublicacionView() {
  return <InterimPage route="inicio/publicacion" />;
}
