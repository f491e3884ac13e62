import type { Dayjs } from 'dayjs';
import { ZarvoApi } from '../api/zarvo_api';
import type { Cita } from '../models/cita';
import type { Contrato } from '../models/contrato';
import type { General } from '../models/general';
import type { HoraDTO } from '../models/hora_dto';
import {
  CitaResponse,
  ContratoResponse,
  ContratosListaResponse,
  GeneralResponse,
  HoraResponse,
  PreferenceResponse,
  ServicioResponse,
  UsuarioResponse,
} from './answer_readers';
import type { Servicio } from '../models/servicio';
import { logger } from '../services/logger';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { PageResult } from './page_result';
import { RefusalError } from './refusal_error';
import {
  failedSaveText,
  formatDay,
  sentPage,
  successCode,
  toPageUnlessRefused,
  toSave,
  type ApiRequest,
  type EnvelopeReader,
} from './provider_support';

/** A refusal must not look like an empty day or an empty bag: the screen shows the server's reason instead. */
function refusal(mensaje: string): RefusalError {
  return new RefusalError(mensaje || failedSaveText);
}

/**
 * Contracts: the end user's bag, bookings, checkout and histories, and the provider's side of the
 * appointments. The bag lives on the server; nothing is kept here.
 */
export class ContratoProvider extends ChangeNotifier {
  /**
   * The hours already taken on a service's day ("yyyy-MM-dd HH:mm", as the calendar builds it).
   * Rejects when the request fails or the server refuses, so the calendar never offers every hour
   * as free for a day it could not learn.
   */
  async getHorasByDay(servicioId: number, fecha: string): Promise<HoraDTO[]> {
    const answer = await this.read(
      'getHorasByDay',
      () => ZarvoApi.post('/apiContrato/getHorasByDay/', { ServicioId: servicioId, FechaCreo: fecha }),
      HoraResponse,
    );
    this.notifyListeners();
    if (answer.codigo !== successCode) throw refusal(answer.mensaje);
    return answer.darrHoras ?? [];
  }

  /**
   * Books or moves an appointment, or puts an article into the bag (contract id 0 for a new line).
   * A modification date of exactly one blank means "none" and is sent as null.
   */
  saveContrato(
    idContrato: number,
    servicioId: number,
    fechaCreo: string,
    fechaModifico: string | null,
    isServicio: boolean,
  ): Promise<string> {
    return toSave(
      this,
      'ContratoProvider.saveContrato',
      () =>
        ZarvoApi.post('/apiContrato/saveContrato/', {
          IdContrato: idContrato,
          ServicioId: servicioId,
          FechaCreo: fechaCreo,
          FechaModifico: fechaModifico === ' ' ? null : fechaModifico,
          IsServicio: isServicio,
        }),
      UsuarioResponse,
    );
  }

  /** The open contract (the bag), or null when the answer carries none; a refusal without one rejects. */
  async getContrato(): Promise<Contrato | null> {
    const answer = await this.read(
      'getContrato',
      () => ZarvoApi.httpGet('/apiContrato/getContratoByUsuario/'),
      ContratoResponse,
    );
    this.notifyListeners();
    if (answer.contrato === null && answer.codigo !== successCode) throw refusal(answer.mensaje);
    return answer.contrato;
  }

  /** Takes a line out of the open contract; the date goes back exactly as the server sent it. */
  cancelarServicioContrato(
    idServicio: number,
    contratoId: number,
    fechaCreo: string,
    isServicio: boolean,
  ): Promise<string> {
    return toSave(
      this,
      'ContratoProvider.cancelarServicioContrato',
      () =>
        ZarvoApi.post('/apiContrato/cancelContratoServicio/', {
          IdServicio: idServicio,
          ContratoId: contratoId,
          FechaCreo: fechaCreo,
          IsServicio: isServicio,
        }),
      UsuarioResponse,
    );
  }

  /** The provider cancels one booked line. */
  cancelarContratoDetalleByProveedor(contratoDetalleId: number): Promise<string> {
    return toSave(
      this,
      'ContratoProvider.cancelarContratoDetalleByProveedor',
      () =>
        ZarvoApi.post('/apiContrato/cancelServicioByProveedor/', {
          ContratoDetalleId: contratoDetalleId,
        }),
      UsuarioResponse,
    );
  }

  /** The provider confirms one booked line. */
  confirmContratoDetalleByProveedor(contratoDetalleId: number): Promise<string> {
    return toSave(
      this,
      'ContratoProvider.confirmContratoDetalleByProveedor',
      () =>
        ZarvoApi.post('/apiContrato/confirmacionServicioByProveedor/', {
          ContratoDetalleId: contratoDetalleId,
        }),
      UsuarioResponse,
    );
  }

  /** The signed-in provider's appointments of today, one page counted from 1. */
  getCitasByProveedorHoy(pagina: number): Promise<PageResult<Cita> | null> {
    return this.citas('getCitasByProveedorHoy', `/apiContrato/getCitasPorProveedorHoy/${sentPage(pagina)}/`);
  }

  /** The signed-in provider's appointments awaiting confirmation. */
  getCitasByProveedor(pagina: number): Promise<PageResult<Cita> | null> {
    return this.citas('getCitasByProveedor', `/apiContrato/getCitasPorProveedor/${sentPage(pagina)}/`);
  }

  /**
   * The signed-in provider's appointments of one day (sent as "yyyy-MM-dd" from the device's local
   * date). Null when the answer carries no list; rejects when the request fails or the server
   * refuses, so a day that could not be read never looks free.
   */
  async getCitasPorProveedorByDay(fecha: Date | Dayjs, pagina: number): Promise<PageResult<Cita> | null> {
    const answer = await this.read(
      'getCitasPorProveedorByDay',
      () =>
        ZarvoApi.post('/apiContrato/getCitasPorProveedorByDay/', {
          FechaCreo: formatDay(fecha),
          pagina: sentPage(pagina),
        }),
      CitaResponse,
    );
    this.notifyListeners();
    if (answer.codigo !== successCode) throw refusal(answer.mensaje);
    return answer.darrCitas === null ? null : { items: answer.darrCitas, totalPaginas: answer.totalPaginas };
  }

  /** The signed-in provider's completed commitments. */
  getCompromisosRealizados(pagina: number): Promise<PageResult<Cita> | null> {
    return this.citas(
      'getCompromisosRealizados',
      `/apiContrato/getCitasRealizadosByProveedor/${sentPage(pagina)}`,
    );
  }

  /** The end user's history of contracted services and articles, as bag-like lines. */
  getContratosRealizados(pagina: number): Promise<PageResult<Servicio> | null> {
    return toPageUnlessRefused(
      this,
      'ContratoProvider.getContratosRealizados',
      () => ZarvoApi.httpGet(`/apiContrato/getContratoRealizadosByUsuario/${sentPage(pagina)}`),
      ServicioResponse,
      (answer) => answer.darrServicios,
    );
  }

  /** The end user's paid contracts. */
  getPagos(pagina: number): Promise<PageResult<Contrato> | null> {
    return toPageUnlessRefused(
      this,
      'ContratoProvider.getPagos',
      () => ZarvoApi.httpGet(`/apiContrato/getPagosByUsuario/${sentPage(pagina)}`),
      ContratosListaResponse,
      (answer) => answer.darrContratos,
    );
  }

  /**
   * Starts the checkout of the bag. Resolves the hosted checkout page's address when the server
   * created it, otherwise a message to show: the server's for a refusal, "Error en el sistema" for
   * a failure or an answer without an address. Never rejects.
   */
  async pagarBolsa(nombreContrato: string, precio: number, darrServicios: Servicio[]): Promise<string> {
    let answer: PreferenceResponse;
    try {
      answer = await PreferenceResponse.fromMap(
        await ZarvoApi.post('/ApiPagos/postPagar/', {
          nombreContrato,
          // Totals travel rounded to cents.
          precio: Math.round(precio * 100) / 100,
          // Each line goes as a JSON string holding the record's own JSON text.
          darrServicios,
        }),
      );
    } catch (error) {
      logger.error('ContratoProvider.pagarBolsa', 'failed', error);
      return failedSaveText;
    }
    if (answer.codigo !== successCode) return answer.mensaje;
    const address = answer.preference?.sandboxInitPoint ?? null;
    if (address === null) return failedSaveText;
    this.notifyListeners();
    return address;
  }

  /** The service types with their fee type, or null when the answer carries none; a refusal without them rejects. */
  async getTpServiciosWUtilidad(): Promise<General[] | null> {
    const answer = await this.read(
      'getTpServiciosWUtilidad',
      () => ZarvoApi.httpGet('/apiContrato/getServiciosWUtilidad/'),
      GeneralResponse,
    );
    this.notifyListeners();
    if (answer.darrGenerales === null && answer.codigo !== successCode) throw refusal(answer.mensaje);
    return answer.darrGenerales;
  }

  private citas(operation: string, path: string): Promise<PageResult<Cita> | null> {
    return toPageUnlessRefused(
      this,
      `ContratoProvider.${operation}`,
      () => ZarvoApi.httpGet(path),
      CitaResponse,
      (answer) => answer.darrCitas,
    );
  }

  /** Request and reading; a failure is logged and reaches the caller unchanged. */
  private async read<E>(operation: string, request: ApiRequest, reader: EnvelopeReader<E>): Promise<E> {
    reader.prepare?.();
    try {
      return await reader.fromMap(await request());
    } catch (error) {
      logger.error(`ContratoProvider.${operation}`, 'failed', error);
      throw error;
    }
  }
}
