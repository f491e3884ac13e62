/*
 * Supplies the fixed catalogue rows of a fresh database: general entries told apart by their table
 * number, and categories with their subcategories. Both sets are written as compact constants,
 * which the two functions expand into full rows, filling in the active flag where a seed leaves it
 * out. No date enters here, so repeated calls give equal rows. The exported ids let other seeds
 * point at these rows and must stay in step with them.
 */
import {
  TABLA_DEPARTAMENTOS,
  TABLA_ESPECIES,
  TABLA_TIPOS_PROVEEDOR,
  TABLA_TIPOS_SERVICIO,
  UTILIDAD_FIJA,
  UTILIDAD_PORCENTUAL,
} from './catalogos';
import type { DbCategoria, DbGeneral, DbSubcategoria } from './schema';

/** Rows of the general catalogues; the ids below are referenced by the other seeds. */
export const TIPO_SERVICIO_ESTABLECIMIENTO = 1;
/**
 * These constants repeat ids that GENERALES writes as plain numbers, and the compiler does not
 * link the two: TP_VETERINARIA = 4 holds only while row 4 is the VETERINARIA row.
 */
export const TIPO_SERVICIO_DOMICILIO = 2;
export const TP_VETERINARIA = 4;
export const TP_ESTETICA = 5;
export const TP_ENTRENADOR = 6;
export const TP_PASEADOR = 7;
export const TP_GUARDERIA = 8;
export const TP_TIENDA = 9;
export const DEP_ADMINISTRACION = 11;
export const DEP_ATENCION = 12;
export const DEP_SISTEMAS = 13;
export const DEP_FINANZAS = 14;
export const DEP_MODERACION = 15;

/**
 * Position carries the meaning here. The utilidad slot must be written even when it is null,
 * because the optional active flag comes after it.
 */
type GeneralSeed = [
  id: number,
  tabla: number,
  corta: string,
  larga: string,
  utilidad: number | null,
  activo?: boolean,
];

/**
 * Ids run through the whole list rather than per table: 1 to 3 are service types, 4 to 10 provider
 * types, 11 to 15 departments and 16 to 20 species. The counter therefore starts at 20.
 */
const GENERALES: GeneralSeed[] = [
  [
    1,
    TABLA_TIPOS_SERVICIO,
    'EN ESTABLECIMIENTO',
    'Servicio prestado en el local del proveedor',
    UTILIDAD_PORCENTUAL,
  ],
  [2, TABLA_TIPOS_SERVICIO, 'A DOMICILIO', 'Servicio prestado en el domicilio del cliente', UTILIDAD_FIJA],
  [3, TABLA_TIPOS_SERVICIO, 'EN LÍNEA', 'Asesoría por videollamada', UTILIDAD_PORCENTUAL],
  [4, TABLA_TIPOS_PROVEEDOR, 'VETERINARIA', 'Clínicas y consultorios veterinarios', null],
  [5, TABLA_TIPOS_PROVEEDOR, 'ESTÉTICA CANINA', 'Baño, corte y arreglo de mascotas', null],
  [6, TABLA_TIPOS_PROVEEDOR, 'ENTRENADOR', 'Adiestramiento y conducta', null],
  [7, TABLA_TIPOS_PROVEEDOR, 'PASEADOR', 'Paseos individuales y en grupo', null],
  [8, TABLA_TIPOS_PROVEEDOR, 'GUARDERÍA Y HOTEL', 'Cuidado de día y hospedaje', null],
  [9, TABLA_TIPOS_PROVEEDOR, 'TIENDA DE MASCOTAS', 'Venta de alimento y accesorios', null],
  [10, TABLA_TIPOS_PROVEEDOR, 'FOTÓGRAFO DE MASCOTAS', 'Sesiones fotográficas', null, false],
  [11, TABLA_DEPARTAMENTOS, 'ADMINISTRACIÓN', 'Dirección y administración general', null],
  [12, TABLA_DEPARTAMENTOS, 'ATENCIÓN A CLIENTES', 'Soporte a usuarios y proveedores', null],
  [13, TABLA_DEPARTAMENTOS, 'SISTEMAS', 'Tecnología y operación de la plataforma', null],
  [14, TABLA_DEPARTAMENTOS, 'FINANZAS', 'Pagos, facturación y comisiones', null],
  [15, TABLA_DEPARTAMENTOS, 'MODERACIÓN', 'Revisión de publicaciones reportadas', null],
  [16, TABLA_ESPECIES, 'PERRO', 'Canis lupus familiaris', null],
  [17, TABLA_ESPECIES, 'GATO', 'Felis catus', null],
  [18, TABLA_ESPECIES, 'AVE', 'Aves de compañía', null],
  [19, TABLA_ESPECIES, 'CONEJO', 'Conejos y pequeños mamíferos', null],
  [20, TABLA_ESPECIES, 'REPTIL', 'Tortugas, iguanas y otros reptiles', null, false],
];

export function seedGenerales(): DbGeneral[] {
  // The default applies only when the sixth element is absent: row 9 stops at its null utilidad
  // and becomes active, while row 10 ends in false and stays inactive.
  return GENERALES.map(([id, tablaId, descripcionCorta, descripcionLarga, tipoUtilidad, activo = true]) => ({
    id,
    tablaId,
    descripcionCorta,
    descripcionLarga,
    tipoUtilidad,
    activo,
  }));
}

type CategoriaSeed = {
  id: number;
  nombre: string;
  imagen: string;
  activo?: boolean;
  /**
   * Subcategory ids must be unique across all categories, not just within one, because the rows
   * end up in a single table.
   */
  subs: Array<[id: number, nombre: string, codigo: string, activo?: boolean]>;
};

/** Category ids used by the service and article seeds. */
export const CAT_VETERINARIO = 1;
export const CAT_ESTETICA = 2;
export const CAT_ENTRENAMIENTO = 3;
export const CAT_PASEOS = 4;
export const CAT_GUARDERIA = 5;
export const CAT_ACCESORIOS = 6;
export const CAT_ALIMENTOS = 7;

/**
 * Category 8 has no constant and is inactive, which gives the data a category whose services and
 * articles the EnOferta checks would refuse.
 */
const CATEGORIAS: CategoriaSeed[] = [
  {
    id: CAT_VETERINARIO,
    nombre: 'Veterinario',
    imagen: 'media/categorias/veterinario.png',
    subs: [
      [1, 'Consulta general', 'VET-CG'],
      [2, 'Vacunación y desparasitación', 'VET-VAC'],
      [3, 'Cirugía', 'VET-CIR'],
      [4, 'Urgencias', 'VET-URG'],
    ],
  },
  {
    id: CAT_ESTETICA,
    nombre: 'Estética',
    imagen: 'media/categorias/estetica.png',
    subs: [
      [5, 'Baño y secado', 'EST-BAN'],
      [6, 'Corte de pelo', 'EST-COR'],
      [7, 'Uñas y oídos', 'EST-UNA'],
    ],
  },
  {
    id: CAT_ENTRENAMIENTO,
    nombre: 'Entrenamiento',
    imagen: 'media/categorias/entrenamiento.png',
    subs: [
      [8, 'Obediencia básica', 'ENT-OBE'],
      [9, 'Modificación de conducta', 'ENT-CON'],
      [10, 'Agility', 'ENT-AGI'],
    ],
  },
  {
    id: CAT_PASEOS,
    nombre: 'Paseos',
    imagen: 'media/categorias/paseos.png',
    subs: [
      [11, 'Paseo individual', 'PAS-IND'],
      [12, 'Paseo en grupo', 'PAS-GRU'],
    ],
  },
  {
    id: CAT_GUARDERIA,
    nombre: 'Guardería y hotel',
    imagen: 'media/categorias/guarderia.png',
    subs: [
      [13, 'Guardería de día', 'GUA-DIA'],
      [14, 'Hotel por noche', 'GUA-HOT'],
    ],
  },
  {
    id: CAT_ACCESORIOS,
    nombre: 'Accesorios',
    imagen: 'media/categorias/accesorios.png',
    subs: [
      [15, 'Collares y correas', 'ACC-COL'],
      [16, 'Camas y casas', 'ACC-CAM'],
      [17, 'Juguetes', 'ACC-JUG'],
    ],
  },
  {
    id: CAT_ALIMENTOS,
    nombre: 'Alimentos',
    imagen: 'media/categorias/alimentos.png',
    subs: [
      [18, 'Alimento seco', 'ALI-SEC'],
      [19, 'Alimento húmedo', 'ALI-HUM'],
      [20, 'Premios y botanas', 'ALI-PRE'],
    ],
  },
  {
    id: 8,
    nombre: 'Fotografía',
    imagen: 'media/categorias/fotografia.png',
    activo: false,
    subs: [
      [21, 'Sesión en estudio', 'FOT-EST'],
      [22, 'Sesión en exteriores', 'FOT-EXT', false],
    ],
  },
];

/**
 * Flattens the nested seed into two tables; the nesting survives only as categoriaId on each
 * subcategory.
 */
export function seedCategorias(): { categorias: DbCategoria[]; subcategorias: DbSubcategoria[] } {
  const categorias: DbCategoria[] = [];
  const subcategorias: DbSubcategoria[] = [];
  for (const c of CATEGORIAS) {
    categorias.push({ id: c.id, nombre: c.nombre, imagen: c.imagen, activo: c.activo ?? true });
    for (const [id, nombre, codigo, activo = true] of c.subs) {
      // The parent's active flag is not passed down: under the inactive category 8, row 21 stays
      // active and row 22 is inactive by its own flag. No staff user created these, hence the
      // null.
      subcategorias.push({ id, categoriaId: c.id, nombre, codigo, activo, creadaPor: null });
    }
  }
  return { categorias, subcategorias };
}
