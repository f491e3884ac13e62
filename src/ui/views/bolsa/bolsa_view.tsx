import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { Servicio } from '../../../models/servicio';
import { appReturn } from '../../../platform/app_return';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useIsMounted } from '../../../toolkit/mounted';
import { usePageActive } from '../../../toolkit/navigator';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { deepLinkPreference, openBrowserTab } from '../../patterns/open_browser_tab';
import { failedSaveText } from '../../patterns/save_result';
import { showLoadFailure } from '../../patterns/use_load';
import { HeaderLogo } from '../../shared/custom_header';
import { EmptyState } from '../../shared/empty_state';
import { checkoutAddress, contractName } from './bag_checkout';
import { isAppointment, lineMoment } from './bag_line';
import { moneyText } from './bag_total';
import { BolsaLineCard } from './bolsa_line_card';
import { openTableCalendar } from './calendar_page';
import { useCancelConfirm } from './cancel_confirm_dialog';
import { useBagContract } from './use_bag_contract';

/** The waiting layer leaves the logo free. */
const overlayTop = 80;
/** Wider than any phone: the pay button stretches across the tab. */
const stretched = 1000;

/**
 * The Bag tab: the lines of the user's open contract with their total, the move of an
 * appointment to another hour, the removal of a line, and the payment of the whole bag through
 * the payment provider's checkout page.
 */
export function BolsaView() {
  const dialog = useMessageDialog();
  const bag = useBagContract(showLoadFailure(dialog));
  const provider = useRead(ContratoProvider);
  const isMounted = useIsMounted();
  const pageActive = usePageActive();
  const confirm = useCancelConfirm(bag.setLoading);
  const paying = useRef(false);
  const contract = bag.contract;
  const lines = contract?.darrServicios ?? null;

  const loadAgain = () => {
    if (isMounted()) void bag.load();
  };

  // Back from the checkout tab, or back in the app, while the Bag is shown: the payment may have
  // emptied it meanwhile, so the bag shows what the server holds now.
  const { load } = bag;
  useEffect(() => {
    if (!pageActive) return;
    return appReturn.get().subscribe(() => void load());
  }, [pageActive, load]);

  const onCambiarHora = (line: Servicio) => {
    const fechaCita = lineMoment(line.fechaCreo);
    if (contract === null || fechaCita === null) {
      logger.error('Bolsa', 'the appointment has no date to move from');
      return;
    }
    openTableCalendar({
      horaInicio: line.horaInicio,
      horaFin: line.horaFin,
      servicioId: line.idServicio ?? 0,
      idContrato: contract.idContrato,
      fechaCita,
    })
      .catch(logger.failure('Bolsa', 'the calendar could not be opened'))
      // However the page closed, the bag shows what the server holds now.
      .then(loadAgain)
      .catch(() => {});
  };

  const onCancelContratoServicio = (line: Servicio) => {
    if (contract === null) return;
    const appointment = isAppointment(line);
    confirm.ask({
      nombre: line.nombre ?? '',
      cancel: () =>
        provider.cancelarServicioContrato(
          (appointment ? line.idServicio : line.articuloId) ?? 0,
          contract.idContrato,
          line.fechaCreo ?? '',
          appointment,
        ),
      afterward: loadAgain,
    });
  };

  const onPagarBolsa = async (shownLines: Servicio[], total: number) => {
    if (shownLines.length === 0 || paying.current) return;
    paying.current = true;
    let answer: string;
    try {
      bag.setLoading(true);
      answer = await provider.pagarBolsa(contractName(shownLines.length), total, shownLines);
    } catch (error) {
      logger.error('Bolsa', 'the checkout failed', error);
      answer = failedSaveText;
    } finally {
      bag.setLoading(false);
      paying.current = false;
    }
    if (!isMounted()) return;
    const address = checkoutAddress(answer);
    if (address === null) {
      await dialog.show({ title: 'Error', message: answer });
      return;
    }
    try {
      await openBrowserTab(address, deepLinkPreference.checkout);
    } catch (error) {
      logger.error('Bolsa', 'the checkout page could not be opened', error);
    }
    // The tab does not tell how the payment went: the bag shows what the server holds next.
    if (isMounted()) bag.reload();
  };

  // Before the first answer, or after a failed one, there is no bag to call empty.
  const empty = bag.answered && (lines === null || lines.length === 0);

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        paddingX: '10px',
        paddingBottom: '20px',
        backgroundColor: CustomColors.crema,
      }}
    >
      <Box component="header" sx={{ paddingTop: '15px', display: 'flex', justifyContent: 'center' }}>
        <HeaderLogo kind="logoBlue" />
      </Box>
      {lines !== null ? (
        <Box sx={{ marginTop: '10px' }}>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'baseline',
              flexWrap: 'wrap',
              lineHeight: 1.3,
            }}
          >
            <Box component="span" sx={{ ...CustomLabels.h1Bold, whiteSpace: 'pre' }}>
              {'TOTAL: '}
            </Box>
            <Box component="span" sx={CustomLabels.h1}>
              {'$' + moneyText(bag.total)}
            </Box>
          </Box>
          <Box sx={{ marginTop: '10px', opacity: bag.dimmed ? 0.8 : 1 }} data-dimmed={bag.dimmed}>
            <CustomTextButton
              text="PAGAR"
              color={CustomColors.azulOscuro}
              width={stretched}
              onPressed={() => onPagarBolsa(lines, bag.total)}
            />
          </Box>
        </Box>
      ) : null}
      {empty && !bag.loading ? (
        <Box sx={{ marginTop: '40px' }}>
          <EmptyState />
        </Box>
      ) : null}
      {lines !== null && lines.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', marginTop: '20px' }}>
          {lines.map((line, index) => (
            <BolsaLineCard
              key={`${index}-${line.idServicio ?? 0}-${line.articuloId ?? 0}-${line.fechaCreo ?? ''}`}
              line={line}
              onCambiarHora={() => onCambiarHora(line)}
              onRemove={() => onCancelContratoServicio(line)}
            />
          ))}
        </Box>
      ) : null}
      <LoadingOverlay
        open={bag.loading}
        top={overlayTop}
        background={CustomColors.crema}
        spinnerColor={CustomColors.azulClaroBtn}
      />
      {dialog.element}
      {confirm.element}
    </Box>
  );
}
