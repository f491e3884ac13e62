import { ZarvoApi } from '../api/zarvo_api';
import { Proveedor, ProveedorResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { ProveedorFormProvider } from './form_providers/proveedor_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toPageUnlessRefused, toRecord, toSave, toToggle } from './provider_support';

/** The point placed on the provider form's map. */
interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

function darrProveedores(answer: ProveedorResponse): Proveedor[] | null {
  return answer.darrProveedores;
}

/** The providers of services and articles, as staff keep them. */
export class ProveedorProvider extends ChangeNotifier {
  /** One page of the active (or inactive) providers of a type (0 for all); the flag goes last. */
  getProveedores(filtro: number, pagina: number, activo: boolean): Promise<PageResult<Proveedor> | null> {
    return toPageUnlessRefused(
      this,
      'ProveedorProvider.getProveedores',
      () =>
        ZarvoApi.httpGet(
          '/apiProveedor/getProveedores/' + filtro + '/' + sentPage(pagina) + '/' + String(activo),
        ),
      ProveedorResponse,
      darrProveedores,
    );
  }

  /** One provider; an empty record when the answer has no list, a failure when it is empty. */
  getProveedoresById(id: number): Promise<Proveedor> {
    return toRecord(
      this,
      'ProveedorProvider.getProveedoresById',
      () => ZarvoApi.httpGet('/apiProveedor/GetProveedorById/' + id + '/'),
      ProveedorResponse,
      darrProveedores,
      async () => new (await Proveedor.load())(),
    );
  }

  /** Creates (id 0) or changes a provider, with its documents and its point on the map. */
  saveProveedor(form: ProveedorFormProvider, idProveedor: number, position: MapPoint): Promise<string> {
    return toSave(
      this,
      'ProveedorProvider.saveProveedor',
      () =>
        ZarvoApi.post('/apiProveedor/saveProveedor/', {
          idProveedor,
          nombre: form.nombre,
          nombrePublico: form.nombrePublico,
          apellidoPaterno: form.apellidoPaterno,
          tipoProveedorId: form.tipoProveedorId,
          tipoUtilidad: form.tipoUtilidad,
          correo: form.correo,
          contrasena: form.contrasena,
          telefono: form.telefono,
          calle: form.calle,
          noExterior: form.noExterior,
          noInterior: form.noInterior,
          docPath: form.docPath,
          docBase64: form.docBase64,
          docTipo: form.docTipo,
          codigoPostal: form.codigoPostal,
          colonia: form.colonia,
          municipio: form.municipio,
          estado: form.estado,
          latitud: position.latitude,
          longitud: position.longitude,
        }),
      ProveedorResponse,
    );
  }

  /**
   * Uploads a provider's article files. The lists are parallel (one file per position); the body
   * carries them as names, contents, extensions, which is not the order of the arguments.
   */
  saveCargaMasiva(
    docPath: readonly string[],
    docTipo: readonly string[],
    docBase64: readonly string[],
    idProveedor: number,
  ): Promise<string> {
    return toSave(
      this,
      'ProveedorProvider.saveCargaMasiva',
      () =>
        ZarvoApi.post('/apiProveedor/saveCargaMasiva/', {
          IdProveedor: idProveedor,
          docPath,
          docBase64,
          docTipo,
        }),
      ProveedorResponse,
    );
  }

  /** Activates or deactivates a provider; rejects when the server refuses or cannot be read. */
  activeEstatus(idProveedor: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'ProveedorProvider.activeEstatus',
      () => ZarvoApi.post('/apiProveedor/activeProveedor', { IdProveedor: idProveedor, activo }),
      ProveedorResponse,
    );
  }
}
