import { InterimPage } from '../interim_page';

export function NuevaPublicacionView() {
  return <InterimPage route="inicio/nuevaPublicacion" />;
}
