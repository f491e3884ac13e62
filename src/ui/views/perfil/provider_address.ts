import type { Direccion } from '../../../models/direccion';
import type { DireccionProvider } from '../../../providers/direccion_provider';

/**
 * The provider's own address: the first of the provider's address list, or null when the provider
 * has none. Rejects when the list cannot be read.
 */
export async function fetchProviderAddress(direcciones: DireccionProvider): Promise<Direccion | null> {
  const page = await direcciones.getDirecciones(1);
  return page?.items[0] ?? null;
}
