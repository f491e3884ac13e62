import { userKind as storedUserKind } from '../../../services/user_kind';
import { readDireccionHandOff } from './direccion_hand_off';

/** The seven texts the address editor edits. */
export interface DireccionValues {
  nombre: string;
  calle: string;
  noExterior: string;
  codigoPostal: string;
  estado: string;
  municipio: string;
  colonia: string;
}

export interface DireccionEditorStart {
  /** 0 creates a new address. */
  idDireccion: number;
  /** The text of "idTipoUsuario"; "0" when it was never written. */
  userKind: string;
  values: DireccionValues;
  /** The point handed over with an existing address; latitude 0 means none. */
  storedLatitude: number;
  storedLongitude: number;
}

/** Only end users name their addresses. */
export function namesAddresses(userKind: string): boolean {
  return userKind === '1';
}

const emptyValues: DireccionValues = Object.freeze({
  nombre: '',
  calle: '',
  noExterior: '',
  codigoPostal: '',
  estado: '',
  municipio: '',
  colonia: '',
});

/**
 * What the editor opens with: the handed-over address when "idDirec" names one, else a new
 * address with every value empty. A user who does not name addresses edits one without a name.
 */
export function readDireccionEditorStart(): DireccionEditorStart {
  const userKind = storedUserKind() ?? '0';
  const handed = readDireccionHandOff();
  if (handed.idDireccion === 0) {
    return { idDireccion: 0, userKind, values: { ...emptyValues }, storedLatitude: 0, storedLongitude: 0 };
  }
  return {
    idDireccion: handed.idDireccion,
    userKind,
    values: {
      nombre: namesAddresses(userKind) ? handed.nombre : '',
      calle: handed.calle,
      noExterior: handed.noExterior,
      codigoPostal: handed.codigoPostal,
      estado: handed.estado,
      municipio: handed.municipio,
      colonia: handed.colonia,
    },
    storedLatitude: handed.latitud,
    storedLongitude: handed.longitud,
  };
}
