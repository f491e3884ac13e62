/*
 * Shows contracted records one page at a time and offers repeat, rate and cancel on each card.
 * Pages flow from the provider through the paged list, whose loading setter is also handed to the
 * purchase and the cancellation, so they share one waiting layer. The rating target is state:
 * while it is set, the rating modal stands in the footer. Rating and cancelling end by loading the
 * list again, whereas a purchase leaves for the Bag tab and a new booking goes to the calendar.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import type { Servicio } from '../../../models/servicio';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CalificarModal } from '../../modals/calificar_modal';
import { useMessageDialog } from '../../modals/message_dialog';
import { openBagTab } from '../../shared/open_bag_tab';
import { PageShell } from '../../shared/page_shell';
import { PinnedPageButtonBar } from '../../patterns/page_button_bar';
import { usePagedList } from '../../patterns/paged_list';
import { runSave } from '../../patterns/save_result';
import { showLoadFailure } from '../../patterns/use_load';
import { openTableCalendar, useCancelConfirm } from '../bolsa';
import { HistoryHeader } from './history_header';
import { ReservacionCard } from './reservacion_card';

/** The waiting layer leaves the back arrow free. */
const overlayTop = 100;
const title = ['RESERVACIONES', 'CONTRATADAS'] as const;

interface RatingTarget {
  servicioId: number;
  contratoId: number;
}

/**
 * The end user's contracted services and bought articles, page by page: book a service again,
 * buy an article again, rate a service or cancel it.
 */
export function ReservacionesView() {
  const provider = useRead(ContratoProvider);
  const isMounted = useIsMounted();
  const dialog = useMessageDialog();
  const [rating, setRating] = useMountedState<RatingTarget | null>(null);
  // Stays the same function while the provider does, so a render caused by the rating state or the
  // loading flag does not hand the list a new loader.
  const getDataContratos = useCallback((page: number) => provider.getContratosRealizados(page), [provider]);
  const list = usePagedList<Servicio>(getDataContratos, {
    onEmpty: 'keep',
    area: 'Reservaciones',
    onFailure: showLoadFailure(dialog),
  });
  const confirm = useCancelConfirm(list.setLoading);

  // Runs once a modal or a cancellation has finished, by which time the view may be gone; the
  // mounted check then keeps it from starting a load.
  const loadAgain = () => {
    if (isMounted()) void list.loadPage();
  };

  const onRecontratar = (entry: Servicio) => {
    openTableCalendar({
      horaInicio: entry.horaInicio,
      horaFin: entry.horaFin,
      servicioId: entry.idServicio ?? 0,
    }).catch(logger.failure('Reservaciones', 'the calendar could not be opened'));
  };

  // Sends the present local time to the minute, and 0 for a missing article id. The Bag opens only
  // on an outcome that is non-null, successful and accepted, with the view still mounted;
  // otherwise the user stays on the list.
  const onRecomprar = async (entry: Servicio) => {
    const outcome = await runSave({
      save: () =>
        provider.saveContrato(0, entry.articuloId ?? 0, dayjs().format('YYYY-MM-DD HH:mm'), ' ', false),
      setLoading: list.setLoading,
      dialog,
      isMounted,
      texts: { errorTitle: 'Error' },
    });
    if (outcome === null || !outcome.success || !outcome.accepted || !isMounted()) return;
    // The main frame opens on the Bag, where the article now is.
    openBagTab();
  };

  const onCancelContratoServicio = (entry: Servicio) => {
    confirm.ask({
      nombre: entry.nombre ?? '',
      cancel: () =>
        provider.cancelarServicioContrato(
          entry.idServicio ?? 0,
          entry.contratoId ?? 0,
          entry.fechaCreo ?? '',
          true,
        ),
      afterward: loadAgain,
    });
  };

  return (
    <PageShell
      scroll="page"
      paddingX="10px"
      header={<HistoryHeader title={title} />}
      bodySx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
        marginTop: '15px',
        paddingBottom: '20px',
      }}
      loading={list.loading}
      layer="screen"
      layerTop={overlayTop}
      footer={
        <>
          <PinnedPageButtonBar {...list.barProps} />
          {rating !== null ? (
            <CalificarModal
              servicioId={rating.servicioId}
              contratoId={rating.contratoId}
              onClosed={() => {
                // Clearing the target takes the modal out. The reload follows every close, since
                // the callback is given no word on whether a rating was made.
                setRating(null);
                loadAgain();
              }}
            />
          ) : null}
          {dialog.element}
          {confirm.element}
        </>
      }
    >
      {list.items.map((entry, index) => (
        <ReservacionCard
          key={`${index}-${entry.contratoId ?? 0}-${entry.idServicio ?? 0}-${entry.articuloId ?? 0}-${entry.fechaCreo ?? ''}`}
          entry={entry}
          onRepeat={() => {
            // A null id counts as 0, which marks an article: idServicio 5 opens the calendar,
            // while 0 or null with articuloId 7 goes to the purchase.
            if ((entry.idServicio ?? 0) !== 0) onRecontratar(entry);
            else void onRecomprar(entry);
          }}
          onRate={() => setRating({ servicioId: entry.idServicio ?? 0, contratoId: entry.contratoId ?? 0 })}
          onCancel={() => onCancelContratoServicio(entry)}
        />
      ))}
    </PageShell>
  );
}
