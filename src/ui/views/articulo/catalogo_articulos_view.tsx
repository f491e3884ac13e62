import { InterimPage } from '../interim_page';

export function CatalogoArticulosView() {
  return <InterimPage route="inicio/articulos" />;
}
