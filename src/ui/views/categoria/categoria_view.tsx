import { InterimPage } from '../interim_page';

export function CategoriaView() {
  return <InterimPage route="inicio/categoria" />;
}
