/*
 * Gathers the handlers of the API families into one list, adds those for uploaded files and
 * geocoding, and closes it with a catch-all for the API host. msw tries handlers in list order and
 * stops at the first that answers, so the catch-all has to stay last: placed earlier, it would
 * give a 404 for paths that later handlers serve.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { logRequest } from '../request_log';
import { apiAdministradorHandlers } from './api_administrador';
import { apiArticuloHandlers } from './api_articulo';
import { apiConfiguracionHandlers } from './api_configuracion';
import { apiContratoHandlers } from './api_contrato';
import { apiDireccionHandlers } from './api_direccion';
import { apiGeneralHandlers } from './api_general';
import { apiLoginHandlers } from './api_login';
import { apiPagosHandlers } from './api_pagos';
import { apiPerfilHandlers } from './api_perfil';
import { apiProveedorHandlers } from './api_proveedor';
import { apiPublicacionHandlers } from './api_publicacion';
import { apiServicioHandlers } from './api_servicio';
import { apiSistemaHandlers } from './api_sistema';
import { apiSistemaDropdownHandlers } from './api_sistema_dropdowns';
import { apiSubcategoriaHandlers } from './api_subcategoria';
import { geocodingHandler } from './geocoding';
import { uploadedFilesHandler } from './pictures';
import { apiBase } from './route';

/** Every operation of the API, one family per file. */
export const apiHandlers: HttpHandler[] = [
  ...apiLoginHandlers,
  ...apiPerfilHandlers,
  ...apiDireccionHandlers,
  ...apiServicioHandlers,
  ...apiArticuloHandlers,
  ...apiProveedorHandlers,
  ...apiContratoHandlers,
  ...apiPagosHandlers,
  ...apiPublicacionHandlers,
  ...apiSistemaHandlers,
  ...apiSistemaDropdownHandlers,
  ...apiSubcategoriaHandlers,
  ...apiGeneralHandlers,
  ...apiAdministradorHandlers,
  ...apiConfiguracionHandlers,
];

/** Any other path on the API host gets the 404 a real server gives an unknown route. */
const unknownRouteHandler: HttpHandler = http.all(`${apiBase.origin}/*`, ({ request }) => {
  // The logged path is relative to the API base, as it is for matched routes: with a base path of
  // `/api`, a request for `/api/x` is logged as `/x`. A path on the same host that does not start
  // with the base is logged whole. The body is not read, so it is logged as null.
  const url = new URL(request.url);
  const basePath = apiBase.pathname.replace(/\/$/, '');
  const path = url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname;
  logRequest({ method: request.method, path, body: null, status: 404 });
  return HttpResponse.json({ codigo: 404, mensaje: 'Recurso no encontrado' }, { status: 404 });
});

/** The stand-in's handlers, the same for msw/node and the service worker. */
export const handlers: HttpHandler[] = [
  ...apiHandlers,
  uploadedFilesHandler,
  geocodingHandler,
  unknownRouteHandler,
];
