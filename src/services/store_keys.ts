/*
 * Every key of the app's store, grouped by who writes it. A key outside these lists does not
 * compile, so a misspelt hand-over ("idServicoInd") fails the build instead of reading as absent.
 * Three keys hold truth values and one an integer (see below); every other key holds text, numbers
 * among them as decimal text.
 */

/** The signed-in user's values; the first five are removed at sign-out. */
export const sessionKeys = [
  'token',
  'nombrePersonaUsuario',
  'direccionUsuario',
  'idTipoUsuario',
  'tipoUsuario',
] as const;

/** Kept across sign-outs: the device's push token and the categories cached at sign-in. */
const deviceKeys = ['tokenDispositivo', 'categoriasUsuario'] as const;

/** What the homes and the frame hand to the route they open. */
const navigationKeys = [
  'indexTabDash',
  'isListToday',
  'nombreServicio',
  'imagenServicio',
  'idCategoria',
] as const;

/** A service or an article handed to its detail, and the provider's service form. */
const servicioKeys = [
  'nombreServicioInd',
  'imagenServicioInd',
  'idServicioInd',
  'direccionServicioInd',
  'calificacionServicioInd',
  'totalCalServicioInd',
  'contactoServicioInd',
  'descripcionServicioInd',
  'horaIniServicioInd',
  'horaFinServicioInd',
  'condicionesServicioInd',
  'precioServicioInd',
  'tipoServicioInd',
  'categoriaServicioInd',
] as const;

/** The provider's article form. */
const articuloKeys = [
  'nombreArticuloProv',
  'descripcionArticuloProv',
  'precioArticuloProv',
  'categoriaArticuloProv',
  'subcategoriaArticuloProv',
  'idArticuloProv',
] as const;

/** The address editor. */
const direccionKeys = [
  'idDirec',
  'nombreDirec',
  'calleDirec',
  'noExtDirec',
  'codigoPostalDirec',
  'estadoDirec',
  'municipioDirec',
  'coloniaDirec',
  'latitudDirec',
  'longitudDirec',
] as const;

/** A publication handed to its detail, and the target of the next comment. */
const publicacionKeys = [
  'idPublicacionInd',
  'tituloPublicacionInd',
  'descripcionPublicacionInd',
  'pathImagenPublicacionInd',
  'fechaPublicacionInd',
  'usuarioPublicacionInd',
  'isFavoritePublicacionInd',
  'activoPublicacionInd',
  'AdminViewPost',
  'IdPubliComentario',
] as const;

/** The staff user form. */
const administradorKeys = [
  'idAdministrador',
  'nombreAdmin',
  'apellidoAdmin',
  'departamentoAdmin',
  'correoAdmin',
] as const;

/** The category form ("idCategoria" is a navigation key). */
const categoriaKeys = [
  'nombreCategoria',
  'imagenCategoria',
  'activoCategoria',
  'darrSubcategoriasCategoria',
] as const;

/** The general catalogue form. */
const generalKeys = [
  'tablaId',
  'descripcionCorta',
  'descripcionLarga',
  'idCatalogoGeneral',
  'tipoUtilidad',
] as const;

/** The provider form of the back office. */
const proveedorKeys = [
  'idProveedor',
  'nombreProveedor',
  'nombrePublicoProveedor',
  'apellidoProveedor',
  'tipoProveedor',
  'telefonoProveedor',
  'correoProveedor',
  'calleProveedor',
  'tipoUtilidadProveedor',
  'noExtProveedor',
  'noIntProveedor',
  'codigoPostalProveedor',
  'estadoProveedor',
  'municipioProveedor',
  'coloniaProveedor',
  'latitudProveedor',
  'longitudProveedor',
] as const;

/** Every key, once. */
export const storeKeys = [
  ...sessionKeys,
  ...deviceKeys,
  ...navigationKeys,
  ...servicioKeys,
  ...articuloKeys,
  ...direccionKeys,
  ...publicacionKeys,
  ...administradorKeys,
  ...categoriaKeys,
  ...generalKeys,
  ...proveedorKeys,
] as const;

/** A key of the app's store. */
export type StoreKey = (typeof storeKeys)[number];

/** The keys that hold truth values. */
export type BoolStoreKey = 'isFavoritePublicacionInd' | 'activoPublicacionInd' | 'AdminViewPost';

/** The one key that holds an integer. */
export type IntStoreKey = 'indexTabDash';

/** The keys that hold text. */
export type TextStoreKey = Exclude<StoreKey, BoolStoreKey | IntStoreKey>;
