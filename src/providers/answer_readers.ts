/*
 * The records and envelopes the data providers read answers with, under their own names, each a
 * `LazyReader`: its code (the zod schemas and zod itself) is fetched the first time an answer needs
 * it, or earlier with the screens that import the record. So the providers can all be made before
 * the first frame while the first page's code carries no reader. The names also stand for the
 * records' types, so a provider reads as if it imported the classes themselves.
 */

import type { Administrador as AdministradorRecord } from '../models/administrador';
import type { AdministradorResponse as AdministradorResponseRecord } from '../models/http/administrador_response';
import type { ArticuloResponse as ArticuloResponseRecord } from '../models/http/articulo_response';
import type { AuthResponse as AuthResponseRecord } from '../models/http/auth_response';
import type { CategoriaCatalogoResponse as CategoriaCatalogoResponseRecord } from '../models/http/categoria_catalogo_response';
import type { CategoriaResponse as CategoriaResponseRecord } from '../models/http/categoria_response';
import type { CitaResponse as CitaResponseRecord } from '../models/http/cita_response';
import type { ContratoResponse as ContratoResponseRecord } from '../models/http/contrato_response';
import type { ContratosListaResponse as ContratosListaResponseRecord } from '../models/http/contratos_lista_response';
import type { DireccionResponse as DireccionResponseRecord } from '../models/http/direccion_response';
import type { DropdownResponse as DropdownResponseRecord } from '../models/http/dropdown_response';
import type { GeneralResponse as GeneralResponseRecord } from '../models/http/general_response';
import type { HoraResponse as HoraResponseRecord } from '../models/http/hora_response';
import type { Parametro as ParametroRecord } from '../models/parametro';
import type { ParametroResponse as ParametroResponseRecord } from '../models/http/parametro_response';
import type { PreferenceResponse as PreferenceResponseRecord } from '../models/http/preference_response';
import type { Proveedor as ProveedorRecord } from '../models/proveedor';
import type { ProveedorResponse as ProveedorResponseRecord } from '../models/http/proveedor_response';
import type { PublicacionResponse as PublicacionResponseRecord } from '../models/http/publicacion_response';
import type { ServicioResponse as ServicioResponseRecord } from '../models/http/servicio_response';
import type { UsuarioResponse as UsuarioResponseRecord } from '../models/http/usuario_response';
import { lazyReader } from './lazy_reader';

/**
 * Types and values have separate namespaces in TypeScript, so this alias and the reader below can
 * share a name, and one import brings both.
 */
export type Administrador = AdministradorRecord;
/**
 * The import() sits inside a function, so evaluating this module fetches nothing; passing the
 * promise itself would start the download at once. AdministradorProvider also calls load() on this
 * reader to get the class and build an empty record with it.
 */
export const Administrador = lazyReader(() =>
  import('../models/administrador').then((module) => module.Administrador),
);

/**
 * The alias rests on an `import type`, which is erased from the emitted code. A plain import of
 * the class would tie the model's module to this one and undo the lazy loading.
 */
export type AdministradorResponse = AdministradorResponseRecord;
/**
 * import() resolves to the whole module, so the `then` step picks the one class the reader needs.
 * AdministradorProvider hands this reader to all four of its requests.
 */
export const AdministradorResponse = lazyReader(() =>
  import('../models/http/administrador_response').then((module) => module.AdministradorResponse),
);

export type ArticuloResponse = ArticuloResponseRecord;
/**
 * Nothing here ties the reader to the alias above it: the two name their module separately, so a
 * changed path has to be changed in both places.
 */
export const ArticuloResponse = lazyReader(() =>
  import('../models/http/articulo_response').then((module) => module.ArticuloResponse),
);

export type AuthResponse = AuthResponseRecord;
/**
 * When the module cannot be fetched, the import() promise rejects, the `then` step is skipped and
 * the failure passes on to lazyReader.
 */
export const AuthResponse = lazyReader(() =>
  import('../models/http/auth_response').then((module) => module.AuthResponse),
);

export type CategoriaCatalogoResponse = CategoriaCatalogoResponseRecord;
/**
 * Not the same envelope as CategoriaResponse below; each has its own module, and the similar names
 * are easy to swap.
 */
export const CategoriaCatalogoResponse = lazyReader(() =>
  import('../models/http/categoria_catalogo_response').then((module) => module.CategoriaCatalogoResponse),
);

export type CategoriaResponse = CategoriaResponseRecord;
export const CategoriaResponse = lazyReader(() =>
  import('../models/http/categoria_response').then((module) => module.CategoriaResponse),
);

export type CitaResponse = CitaResponseRecord;
/**
 * A module is evaluated once however often it is imported, so this gives the same class that a
 * screen importing the model directly gets, and `instanceof` agrees between them.
 */
export const CitaResponse = lazyReader(() =>
  import('../models/http/cita_response').then((module) => module.CitaResponse),
);

export type ContratoResponse = ContratoResponseRecord;
export const ContratoResponse = lazyReader(() =>
  import('../models/http/contrato_response').then((module) => module.ContratoResponse),
);

export type ContratosListaResponse = ContratosListaResponseRecord;
/**
 * The plural list envelope, separate from the singular ContratoResponse above; both can be loaded
 * independently.
 */
export const ContratosListaResponse = lazyReader(() =>
  import('../models/http/contratos_lista_response').then((module) => module.ContratosListaResponse),
);

export type DireccionResponse = DireccionResponseRecord;
/**
 * The path is a literal, which lets a bundler find the module and split it into its own chunk; a
 * path put together at run time would hide it.
 */
export const DireccionResponse = lazyReader(() =>
  import('../models/http/direccion_response').then((module) => module.DireccionResponse),
);

export type DropdownResponse = DropdownResponseRecord;
export const DropdownResponse = lazyReader(() =>
  import('../models/http/dropdown_response').then((module) => module.DropdownResponse),
);

export type GeneralResponse = GeneralResponseRecord;
/**
 * The property access is type-checked, so renaming the class in its module breaks the build here
 * instead of failing at run time.
 */
export const GeneralResponse = lazyReader(() =>
  import('../models/http/general_response').then((module) => module.GeneralResponse),
);

export type HoraResponse = HoraResponseRecord;
export const HoraResponse = lazyReader(() =>
  import('../models/http/hora_response').then((module) => module.HoraResponse),
);

export type Parametro = ParametroRecord;
/**
 * Comes from the models folder itself, not from its http folder: this is a single record, as
 * Administrador and Proveedor are, while the Response readers are envelopes.
 */
export const Parametro = lazyReader(() => import('../models/parametro').then((module) => module.Parametro));

export type ParametroResponse = ParametroResponseRecord;
export const ParametroResponse = lazyReader(() =>
  import('../models/http/parametro_response').then((module) => module.ParametroResponse),
);

export type PreferenceResponse = PreferenceResponseRecord;
export const PreferenceResponse = lazyReader(() =>
  import('../models/http/preference_response').then((module) => module.PreferenceResponse),
);

export type Proveedor = ProveedorRecord;
/**
 * Loading this record and loading its envelope below are two separate requests to the module
 * system; asking for one reader does not trigger the other here.
 */
export const Proveedor = lazyReader(() => import('../models/proveedor').then((module) => module.Proveedor));

export type ProveedorResponse = ProveedorResponseRecord;
export const ProveedorResponse = lazyReader(() =>
  import('../models/http/proveedor_response').then((module) => module.ProveedorResponse),
);

export type PublicacionResponse = PublicacionResponseRecord;
/**
 * A new entry takes three parts: the `import type` under a Record name, the alias that gives the
 * plain name back, and the reader. The Record suffix keeps the imported type from clashing with
 * the exported one.
 */
export const PublicacionResponse = lazyReader(() =>
  import('../models/http/publicacion_response').then((module) => module.PublicacionResponse),
);

export type ServicioResponse = ServicioResponseRecord;
export const ServicioResponse = lazyReader(() =>
  import('../models/http/servicio_response').then((module) => module.ServicioResponse),
);

export type UsuarioResponse = UsuarioResponseRecord;
/**
 * Only the envelope has a reader here; a provider needing the bare record as a value would need an
 * entry like Proveedor's.
 */
export const UsuarioResponse = lazyReader(() =>
  import('../models/http/usuario_response').then((module) => module.UsuarioResponse),
);
