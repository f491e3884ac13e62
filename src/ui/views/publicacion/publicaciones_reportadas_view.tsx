import { InterimPage } from '../interim_page';

export function PublicacionesReportadasView() {
  return <InterimPage route="inicio/publicacionesReportadas" />;
}
