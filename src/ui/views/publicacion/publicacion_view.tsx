/*
 * Draws the detail screen from a record read once out of the store, so whoever opens it must have
 * written that hand-off before pushing the view. The `adminView` flag in the hand-off decides
 * whether the header offers deletion, or reporting and the favourite star. Favourite, report,
 * deletion and the comment section are given the same busy tracker and the same message dialog.
 * The star changes through an undoable toggle, and a server answer other than 'Exito' is turned
 * into an error so that refusals and failed requests reach one handler.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import FlagIcon from '@mui/icons-material/Flag';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { RefusalError } from '../../../providers/refusal_error';
import { LocalStorage } from '../../../services/local_storage';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { failedSaveText } from '../../patterns/save_result';
import { useUndoableToggle } from '../../patterns/undoable_toggle';
import { useBusy } from '../../patterns/use_busy';
import { useOnStart } from '../../patterns/use_load';
import { replyTargetKey } from '../../shared/comentario_view';
import { BackArrow, HeaderLogo } from '../../shared/custom_header';
import { NetworkImage } from '../../shared/network_image';
import { PageShell } from '../../shared/page_shell';
import { useReportPost } from '../../shared/report_post';
import { ComentariosSection } from './comentarios_section';
import { useDeleteConfirmation } from './delete_confirmation';
import { readPublicacionHandOff } from './publicacion_hand_off';

/**
 * Shown when the hand-off already says the record is inactive; in that case no confirmation opens
 * and no request is sent.
 */
export const alreadyDeletedText = 'Esta publicación ya ha sido cancelada';

const crema = { color: CustomColors.crema };

/**
 * One publication (or a reported comment, which shows the same way) with its comment thread. The
 * list that opens it hands it over in the store; staff open it to delete, everyone else to mark
 * it a favourite or report it.
 */
export function PublicacionView() {
  // The reader is passed as an initializer, not called here, so React runs it for the first render
  // and keeps the result. Later writes to the same store keys therefore don't change a screen that
  // is already open.
  const [handed] = useState(readPublicacionHandOff);
  const { id } = handed;
  const provider = useRead(PublicacionProvider);
  const dialog = useMessageDialog();
  // One tracker serves the favourite, the report, the deletion and the comment thread, so `busy`
  // reflects work started from any of them.
  const { busy, track } = useBusy();
  const report = useReportPost(dialog, track);
  const toggle = useUndoableToggle();
  // The flag is kept twice: the state redraws the star, while the ref lets a handler read the
  // newest value without waiting for a render. Change both through `setFavorite`, or the star and
  // the next request will disagree.
  const [favorite, setFavoriteState] = useMountedState(handed.isFavorite);
  const favoriteRef = useRef(handed.isFavorite);

  // Stores this record's id, as a string, as the reply target when the screen starts, replacing
  // whatever an earlier screen left under that key.
  useOnStart(() => LocalStorage.prefs.setString(replyTargetKey, String(id)));

  // The ref is written before the state so that a second tap arriving ahead of the redraw starts
  // from the value just applied.
  const setFavorite = useCallback(
    (value: boolean) => {
      favoriteRef.current = value;
      setFavoriteState(value);
    },
    [setFavoriteState],
  );

  // Works out the opposite of the current flag and leaves applying and undoing it to the toggle.
  // With the star empty, `previous` is false and `next` is true, so the request is
  // `saveFavorite(true, id)`; a tap after that starts from true and sends false.
  const onPublicacionFavorite = () => {
    const previous = favoriteRef.current;
    const next = !previous;
    toggle({
      key: id,
      previous,
      next,
      apply: setFavorite,
      request: async () => {
        const answer = await track(() => provider.saveFavorite(next, id));
        // A refusal arrives as an ordinary text answer, not as a rejection. Throwing it makes the
        // toggle see a failure; without this line a refused favourite would count as saved.
        if (answer !== 'Exito') throw new RefusalError(answer);
      },
      onFailure: (error) => {
        // A refusal is a normal answer meant for the user, so only other errors are logged. The
        // dialog follows the same split: the server's own words for a refusal, the general failure
        // text for the rest.
        if (!(error instanceof RefusalError))
          logger.error('Favorito', 'the favourite could not be saved', error);
        dialog
          .show({
            title: 'Advertencia',
            message: error instanceof RefusalError ? error.message : failedSaveText,
          })
          .catch(logger.failure('Favorito', 'the refusal could not be shown'));
      },
    }).catch(logger.failure('Favorito', 'the favourite could not be saved'));
  };

  // Unlike the list of reported records, this screen sets `closeOnRefusal`. After a deletion there
  // is nothing left to show here, so it leaves the page; the reported list loads itself again once
  // its push promise resolves.
  const deletion = useDeleteConfirmation({
    dialog,
    track,
    closeOnRefusal: true,
    onDeleted: () => NavigationService.returnPage(),
  });

  const onDeletePublicacion = () => {
    // `activo` is as old as the hand-off. A record cancelled since then passes this check, and the
    // answer to the delete request decides.
    if (!handed.activo) {
      dialog
        .show({ title: 'Advertencia', message: alreadyDeletedText })
        .catch(logger.failure('Eliminar', 'the warning could not be shown'));
      return;
    }
    deletion.ask(id);
  };

  // An empty `path` drops the whole picture frame, not just the image, so no blank coloured box is
  // left behind. The confirmation and message dialogs are elements owned by their hooks, and they
  // have to stay in this tree for `ask` and `show` to have anything to display.
  return (
    <PageShell screen="publicacion" paddingX="5vw">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', paddingTop: '15px' }}>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <BackArrow arrow="light" />
          <HeaderLogo kind="markBlue" />
          <Box sx={{ flex: 1 }} />
          {handed.adminView ? (
            <RoundIconButton
              label="Eliminar"
              icon={<DeleteIcon sx={crema} />}
              onClick={onDeletePublicacion}
              size={40}
            />
          ) : (
            <>
              <RoundIconButton
                label="Reportar"
                icon={<FlagIcon sx={crema} />}
                onClick={() => report(id)}
                size={40}
              />
              <RoundIconButton
                label="Favorito"
                icon={
                  favorite ? (
                    <StarIcon sx={crema} data-favorite="true" />
                  ) : (
                    <StarBorderIcon sx={crema} data-favorite="false" />
                  )
                }
                onClick={onPublicacionFavorite}
                size={40}
              />
            </>
          )}
        </Box>
        <Box
          component="h1"
          sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {handed.titulo}
        </Box>
        {handed.path !== '' && (
          <Box
            sx={{
              height: 200,
              borderRadius: '15px',
              overflow: 'hidden',
              border: `2px solid ${CustomColors.azulClaro}`,
              backgroundColor: CustomColors.azulClaro,
            }}
          >
            <NetworkImage src={handed.path} height={200} fit="fill" />
          </Box>
        )}
        <Box
          sx={{
            minHeight: 200,
            borderRadius: '15px',
            backgroundColor: CustomColors.azulOscuro,
            padding: '15px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="p"
            sx={{
              ...CustomLabels.h3Crema,
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {handed.descripcion}
          </Box>
        </Box>
        <InfoRow
          icon={
            <img
              src="assets/CALENDARIO.png"
              alt=""
              width={40}
              height={40}
              style={{ display: 'block', objectFit: 'contain' }}
            />
          }
          label="Fecha Creación"
          value={handed.fecha}
        />
        <InfoRow
          icon={
            <Box
              aria-hidden="true"
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                backgroundColor: CustomColors.azulClaroBtn,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PersonIcon sx={crema} />
            </Box>
          }
          label="CREADO POR:"
          value={handed.usuario}
        />
        <ComentariosSection idPublicacion={id} busy={busy} track={track} dialog={dialog} onReport={report} />
      </Box>
      {deletion.element}
      {dialog.element}
    </PageShell>
  );
}

/**
 * The icon may not shrink, while `minWidth: 0` lets the text column become narrower than its
 * content. Without it a long unbroken name would push the row past the screen edge instead of
 * wrapping.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ ...CustomLabels.h3Bold, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Box>{label}</Box>
        <Box>{value}</Box>
      </Box>
    </Box>
  );
}
