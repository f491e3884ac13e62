import { InterimPage } from '../interim_page';

export function GeneralView() {
  return <InterimPage route="inicio/general" />;
}
