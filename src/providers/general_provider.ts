import { ZarvoApi } from '../api/zarvo_api';
import type { Dropdown } from '../models/dropdown';
import type { General } from '../models/general';
import { DropdownResponse, GeneralResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { GeneralFormProvider } from './form_providers/general_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toList, toPageUnlessRefused, toRecord, toSave, toToggle } from './provider_support';

/** The general catalogues kept by staff, and the subcategory choice of the provider's forms. */
export class GeneralProvider extends ChangeNotifier {
  /** Rows of one catalogue type (0 for all), one page counted from 1. */
  getGenerales(tabla: number, pagina: number): Promise<PageResult<General> | null> {
    return toPageUnlessRefused(
      this,
      'GeneralProvider.getGenerales',
      () => ZarvoApi.httpGet(`/apiGeneral/getGenerales/${tabla}/${sentPage(pagina)}/`),
      GeneralResponse,
      (answer) => answer.darrGenerales,
    );
  }

  /** One catalogue row; rejects when the answer holds none. */
  getGeneralesById(idCatalogo: number): Promise<General> {
    return toRecord(
      this,
      'GeneralProvider.getGeneralesById',
      () => ZarvoApi.httpGet(`/apiGeneral/getGeneralById/${idCatalogo}/`),
      GeneralResponse,
      (answer) => answer.darrGenerales,
    );
  }

  /** Creates (id 0) or changes a catalogue row; a form without a fee type sends null. */
  saveGeneral(form: GeneralFormProvider, idCatalogo: number): Promise<string> {
    return toSave(
      this,
      'GeneralProvider.saveGeneral',
      () =>
        ZarvoApi.post('/apiGeneral/saveGeneral/', {
          idCatalogo,
          descripcionCorta: form.descripcionCorta,
          descripcionLarga: form.descripcionLarga,
          tablaId: form.tablaId,
          tipoUtilidad: form.tipoUtilidad ?? null,
        }),
      GeneralResponse,
    );
  }

  /** Switches a catalogue row on or off; rejects when the server refuses, so the card can go back. */
  activeEstatus(idCatalogo: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'GeneralProvider.activeEstatus',
      () => ZarvoApi.post('/apiGeneral/activeGeneral', { IdCatalogo: idCatalogo, activo }),
      GeneralResponse,
    );
  }

  /** The subcategories of a category as dropdown options; empty when the answer carries none. */
  getSubcategorias(idCategoria: number): Promise<Dropdown[]> {
    return toList(
      this,
      'GeneralProvider.getSubcategorias',
      // Lower-case prefix here; the asynchronous dropdown uses "/ApiSistema/" on its own.
      () => ZarvoApi.httpGet(`/apiSistema/getSubcategorias/${idCategoria}`),
      DropdownResponse,
      (answer) => answer.darrDropdowns,
    );
  }
}
