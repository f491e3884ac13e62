import { InterimPage } from '../interim_page';

export interface CitasViewProps {
  /** 1 today's appointments, any other value those pending confirmation. */
  listKind: number;
}

/** The provider's appointments of today or those pending confirmation. */
export function CitasView(_props: CitasViewProps) {
  return <InterimPage route="inicio/citas" />;
}
