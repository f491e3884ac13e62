import { InterimPage } from '../interim_page';

export function ArticuloView() {
  return <InterimPage route="inicio/articulo" />;
}
