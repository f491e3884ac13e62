import { InterimPage } from '../interim_page';

export function CatalogoGeneralView() {
  return <InterimPage route="inicio/generales" />;
}
