import { InterimPage } from '../interim_page';

export function TodasCitasView() {
  return <InterimPage route="inicio/todasCitas" />;
}
