import { InterimPage } from '../interim_page';

export function CatalogoCategoriasView() {
  return <InterimPage route="inicio/categorias" />;
}
