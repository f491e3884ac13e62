/*
 * Reads the handed-over service once and lays it out as a column of detail lines, with two ways
 * out: the calendar and the chat. The texts come ready from the data module, which has already
 * joined the schedule with its conditions and the rating with its count. The view therefore
 * fetches nothing and holds no state that changes.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { CustomColors } from '../../colors/custom_colors';
import { openChat } from '../../shared/chat_link';
import { CustomHeaderAzulIconBackAzulBuscador } from '../../shared/custom_header';
import {
  ContactLine,
  DescriptionBox,
  DetailAction,
  DetailLine,
  DetailTitle,
  PriceLine,
  detailAssets,
} from '../../shared/detail_lines';
import { NetworkImage } from '../../shared/network_image';
import { PageShell } from '../../shared/page_shell';
import { TableCalendarView } from '../../shared/table_calendar_view';
import { ratingText, readServicioIndividual, scheduleText } from './servicio_individual_data';

/**
 * One service for the end user, as the tapped row handed it over: picture, place, price, rating,
 * schedule, contact with its chat, description, and the button that opens the calendar.
 */
export function ServicioIndividualView() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on later renders. Another row's tap that rewrites the shared keys cannot change a detail
  // already on screen.
  const [servicio] = useState(readServicioIndividual);

  // The calendar gets numbers: "09:00" and "18:00" arrive as 9 and 18, and hours that could not be
  // read as 0 and 0. A failed push is only logged, so the user stays on the detail.
  const hacerCita = () => {
    NavigationService.push(
      <TableCalendarView
        horaApertura={servicio.horaApertura}
        horaCierre={servicio.horaCierre}
        servicioId={servicio.idServicio}
      />,
      'right',
    ).catch(logger.failure('Servicio', 'the calendar could not be opened'));
  };

  return (
    <PageShell
      scroll="page"
      paddingX="16px"
      header={<CustomHeaderAzulIconBackAzulBuscador />}
      bodySx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        paddingTop: '16px',
        paddingBottom: '32px',
      }}
    >
      <DetailTitle text={servicio.nombre} />
      <Box
        sx={{
          height: 200,
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: CustomColors.azulClaro,
        }}
      >
        <NetworkImage src={servicio.imagen} fallback="assets/ZARVO CLARO.png" alt={servicio.nombre} />
      </Box>
      <DetailLine icon={detailAssets.local} label="LOCAL" value={servicio.direccion} />
      <PriceLine precio={servicio.precio} />
      <DetailLine icon={detailAssets.calificacion} label="CALIFICACIÓN" value={ratingText(servicio)} />
      <DetailLine icon={detailAssets.calendario} label="CALENDARIO" value={scheduleText(servicio)} />
      <ContactLine contacto={servicio.contacto} onChat={() => void openChat(servicio.contacto)} />
      <DescriptionBox text={servicio.descripcion} />
      <DetailAction text="HACER CITA" onPressed={hacerCita} />
    </PageShell>
  );
}
