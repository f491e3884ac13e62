import Box from '@mui/material/Box';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useRef } from 'react';
import type { Cita } from '../../../models/cita';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { useMessageDialog } from '../../modals/message_dialog';
import { useLoadMoreOnScroll } from '../../patterns/load_more_on_scroll';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { loadFailureDialog, useLoad, useOnStart } from '../../patterns/use_load';
import { CalendarMonth } from '../../shared/calendar_month';
import { CustomHeaderAzulBackClaro } from '../../shared/custom_header';
import { CitaCards } from './cita_card';
import { useCitaAnswers } from './use_cita_answers';

/** The day being listed, the last page of it that was loaded and how many pages it has. */
interface DayQuery {
  day: Dayjs;
  page: number;
  totalPages: number;
}

/**
 * The provider's appointments of one day picked on a month calendar, opening on today. A day of
 * several pages loads its next page when its list is scrolled to the end; another day starts
 * again from its first page. A day that could not be read shows no cards and says so, so that it
 * never looks free.
 */
export function TodasCitasView() {
  const contrato = useRead(ContratoProvider);
  const dialog = useMessageDialog();
  const { show } = dialog;
  const [items, setItems] = useMountedState<Cita[]>([]);
  const [selectedDay, setSelectedDay] = useMountedState<Dayjs>(() => dayjs().startOf('day'));
  const query = useRef<DayQuery>({ day: selectedDay, page: 1, totalPages: 5 });
  const loadingMore = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);

  const loader = useLoad({
    area: 'Citas del día',
    initialLoading: true,
    onFailure: (error) => {
      // A further page that failed leaves the cards of the day; a day that failed shows none.
      if (!loadingMore.current) setItems([]);
      show(loadFailureDialog(error)).catch(logger.failure('Citas del día', 'no failure dialog'));
    },
  });
  const { run } = loader;

  const loadDay = useCallback(
    (day: Dayjs) => {
      query.current = { day, page: 1, totalPages: query.current.totalPages };
      run(
        () => contrato.getCitasPorProveedorByDay(day, 1),
        (result) => {
          query.current.totalPages = result === null ? 0 : (result.totalPaginas ?? 0);
          setItems(result === null ? [] : result.items);
        },
      ).catch(() => {});
    },
    [contrato, run, setItems],
  );

  const loadMore = useCallback(async () => {
    const { day, page } = query.current;
    loadingMore.current = true;
    let appended = false;
    try {
      await run(
        () => contrato.getCitasPorProveedorByDay(day, page + 1),
        (result) => {
          if (query.current.day !== day) return;
          query.current.page = page + 1;
          if (result === null || result.items.length === 0) return;
          appended = true;
          setItems((shown) => [...shown, ...result.items]);
        },
      );
    } finally {
      loadingMore.current = false;
    }
    return appended;
  }, [contrato, run, setItems]);

  const { onScroll: onListScroll } = useLoadMoreOnScroll({
    area: 'Citas del día',
    mayLoadMore: () => query.current.page < query.current.totalPages,
    loadMore,
  });

  useOnStart(() => loadDay(query.current.day));

  const onDayTap = (day: Dayjs) => {
    if (day.isSame(selectedDay, 'day')) return;
    setSelectedDay(day);
    listRef.current?.scrollTo?.({ top: 0 });
    loadDay(day);
  };

  const reload = useCallback(() => loadDay(query.current.day), [loadDay]);
  const answers = useCitaAnswers({ contrato, dialog, reload, tellSuccess: false });
  const busy = loader.loading || answers.sending;

  return (
    <Box
      component="main"
      data-screen="todasCitas"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CustomColors.crema,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flexShrink: 0, paddingX: '5vw' }}>
        <CustomHeaderAzulBackClaro />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: '8px' }}>
          <CalendarMonth selectedDay={selectedDay} onDayTap={onDayTap} showOutsideDays={false} />
        </Box>
        <Box
          ref={listRef}
          data-scroll-area="true"
          onScroll={onListScroll}
          sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingX: '5vw' }}
        >
          <CitaCards citas={items} answers={answers} />
        </Box>
        <LoadingOverlay open={busy} spinnerColor={CustomColors.azulOscuro} />
      </Box>
      {dialog.element}
    </Box>
  );
}
