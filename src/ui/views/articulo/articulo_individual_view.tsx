/*
 * Shows one article from the hand-off and lets the user open a chat with the seller or put the
 * article into the bag. The article is read once into state and flows down to the detail lines and
 * the picture frame. The bag button passes a save function to saveIntoBag together with the
 * loading setter, the mounted check and the dialog, so the waiting layer, the error message and
 * the handling of late answers hang on that one call.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { useMessageDialog } from '../../modals/message_dialog';
import { nowDateTimeText } from '../../shared/calendar_dates';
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
import { noModification } from '../../shared/booking_dates';
import { saveIntoBag } from '../../shared/save_into_bag';
import { ArticuloCarousel, pictureFallback } from './articulo_carousel';
import { readArticuloIndividual } from './articulo_individual_data';

/** The picture frame: empty without pictures, one picture alone, or the carousel for two or more. */
function ArticuloPictures({ images, nombre }: { images: readonly string[]; nombre: string }) {
  // The frame keeps its height of 170 even with no pictures, so the lines below it do not move. A
  // single picture of 160 leaves 5 above and 5 below.
  return (
    <Box
      data-testid="articulo-pictures"
      sx={{
        height: 170,
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: CustomColors.azulClaro,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {images.length === 1 ? (
        <NetworkImage src={images[0]} fallback={pictureFallback} width={160} height={160} alt={nombre} />
      ) : images.length >= 2 ? (
        <Box sx={{ width: '100%', height: '100%' }}>
          <ArticuloCarousel images={images} nombre={nombre} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One article for the end user, as the tapped row handed it over: its pictures, place, price,
 * seller with the chat, description, and the button that puts it into the bag.
 */
export function ArticuloIndividualView() {
  // The function itself is passed, not its result, so React calls it for the initial state only.
  // Later writes to the same keys do not change an open screen.
  const [articulo] = useState(readArticuloIndividual);
  const [loading, setLoading] = useMountedState(false);
  const isMounted = useIsMounted();
  const contratos = useRead(ContratoProvider);
  const dialog = useMessageDialog();

  const agregarACarrito = () => {
    // Taken at the tap and outside save, so the creation time does not depend on when saveIntoBag
    // starts the request.
    const fechaCreo = nowDateTimeText();
    return saveIntoBag({
      // The 0 is sent as IdContrato, and the final false as IsServicio, which marks the entry as
      // an article and not a service. The article id travels as ServicioId.
      save: () => contratos.saveContrato(0, articulo.idArticulo, fechaCreo, noModification, false),
      setLoading,
      isMounted,
      show: dialog.show,
    });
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
      loading={loading}
      layer="screen"
      layerTop={100}
      footer={dialog.element}
    >
      <DetailTitle text={articulo.nombre} />
      <ArticuloPictures images={articulo.imgList} nombre={articulo.nombre} />
      <DetailLine icon={detailAssets.local} label="LOCAL" value={articulo.direccion} />
      <PriceLine precio={articulo.precio} />
      <ContactLine contacto={articulo.vendedor} onChat={() => void openChat(articulo.telefono)} />
      <DescriptionBox text={articulo.descripcion} />
      <DetailAction text="AGREGAR A CARRITO" onPressed={agregarACarrito} />
    </PageShell>
  );
}
