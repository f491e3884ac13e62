/*
 * Shows the comments of one publication, loads further pages on demand and sends new comments.
 * First-level pages come from the provider, and the page number lives both in state for rendering
 * and in a ref for callbacks. The cards and the send meet only in local storage: a card writes the
 * reply target there and the send reads it. An accepted comment resets page, open thread and
 * target before the first page is loaded again, while a refused one leaves them all as they were.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef, useState } from 'react';
import type { Publicacion } from '../../../models/publicacion';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { logger } from '../../../services/logger';
import { FieldStore } from '../../../toolkit/field_store';
import { useField } from '../../../toolkit/form';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import type { MessageDialogHandle } from '../../modals/message_dialog';
import { integerOfText } from '../../patterns/hand_off';
import { useSendOnce } from '../../patterns/send_once';
import { loadFailureDialog, showLoadFailure, useLoad, useOnStart } from '../../patterns/use_load';
import { ComentarioCard, LoadingBand, nextExpanded, replyTargetKey } from '../../shared/comentario_view';
import { PillInput } from './pill_input';

/** The comment being written: the field's only copy of its text. */
class ComentarioDraft extends FieldStore {
  /**
   * useField binds to this property by its name, so the two must match. The empty string means
   * there is nothing to send.
   */
  comentario = '';
}

/**
 * Enforced by the input alone; onCreateComment does not check the length again.
 */
export const comentarioMaxLength = 500;

export interface ComentariosSectionProps {
  idPublicacion: number;
  /** The detail's band: a favourite, a report or a send of the screen is running. */
  busy: boolean;
  /**
   * Must hand back the request's own result, because the send compares it with "Exito".
   */
  track: <T>(request: () => Promise<T>) => Promise<T>;
  dialog: MessageDialogHandle;
  onReport: (idPublicacion: number) => void;
}

/** The reply target as the send reads it: -1 when none was ever written. */
function storedReplyTarget(): number {
  // Stored as text, so "20" becomes the number 20 that the request carries.
  const stored = LocalStorage.prefs.getString(replyTargetKey);
  return stored === null ? -1 : integerOfText(stored);
}

/**
 * The comments of the detail, page by page under "Cargar Más", each card opening its replies;
 * the field "COMENTARIO" and the button "COMENTAR" send to the target the cards chose.
 */
export function ComentariosSection({
  idPublicacion,
  busy,
  track,
  dialog,
  onReport,
}: ComentariosSectionProps) {
  const provider = useRead(PublicacionProvider);
  const isMounted = useIsMounted();
  const load = useLoad({ area: 'Comentarios', onFailure: showLoadFailure(dialog) });
  const { run } = load;
  const [comentarios, setComentarios] = useMountedState<Publicacion[]>([]);
  const [page, setPageState] = useMountedState(1);
  // Stays 0 until an answer brings a total, which keeps "Cargar Más" hidden during the first load.
  const [totalPages, setTotalPages] = useMountedState(0);
  // The id of the one open first-level card. -1 means none: a comment without an id counts as 0,
  // so it cannot match by accident.
  const [expanded, setExpanded] = useState(-1);
  const [loadingMore, setLoadingMore] = useMountedState(false);
  // Holds the current page for callbacks. After setPage(1) the ref is 1 at once, while the page
  // state seen by a running closure is still the old one.
  const pageRef = useRef(1);
  // Changes immediately, unlike the state of the same purpose, so a second click before the next
  // render is stopped as well.
  const loadingMoreRef = useRef(false);
  /** Counts the first-level lists shown, so a page asked for one is never appended to the next. */
  const shownList = useRef(0);
  const [draft] = useState(() => new ComentarioDraft());
  const texto = useField(draft, 'comentario');
  const { send } = useSendOnce();

  // Writes ref and state together; setting just one would let the request and the link disagree
  // about the page.
  const setPage = useCallback(
    (next: number) => {
      pageRef.current = next;
      setPageState(next);
    },
    [setPageState],
  );

  const loadFirstLevel = useCallback(() => {
    const pagina = pageRef.current;
    run(
      () => provider.getComentarios(pagina, idPublicacion),
      (result) => {
        shownList.current += 1;
        // Put back because "Cargar Más" may have raised the page while this list was loading. That
        // page is then dropped, so the number has to match the list now shown.
        setPage(pagina);
        if (result === null) {
          setComentarios([]);
        } else {
          setComentarios(result.items);
          // A missing total counts as 0 and hides the link.
          setTotalPages(result.totalPaginas ?? 0);
        }
      },
    ).catch(logger.failure('Comentarios', 'the comments could not be loaded'));
  }, [idPublicacion, provider, run, setComentarios, setPage, setTotalPages]);

  useOnStart(loadFirstLevel);

  const onLoadMore = async () => {
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const list = shownList.current;
    const target = pageRef.current + 1;
    // The page moves on before the request, so each way of getting no items has to step it back.
    setPage(target);
    try {
      const result = await provider.getComentarios(target, idPublicacion);
      // If the first level was loaded again meanwhile, it has already set its own page, so neither
      // the items nor the page may be touched.
      if (!isMounted() || list !== shownList.current) return;
      if (result === null) setPage(target - 1);
      else setComentarios((shown) => [...shown, ...result.items]);
    } catch (error) {
      logger.error('Comentarios', 'the next page could not be loaded', error);
      // A stale failure is logged but not shown. Stepping back here could set page 2 for a new
      // list that is at page 1.
      if (!isMounted() || list !== shownList.current) return;
      setPage(target - 1);
      // Not awaited, so the finally block frees the link while the dialog is still open.
      dialog
        .show(loadFailureDialog(error))
        .catch(logger.failure('Comentarios', 'the failure could not be shown'));
    } finally {
      // Runs after the early returns too; otherwise one dropped page would block the link for
      // good.
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  };

  const onCreateComment = () => {
    // Remembered for comparison with the field once the answer is there.
    const text = draft.comentario;
    if (text === '') return;
    // The wait is started inside send, so a press that send ignores does not start it. The target
    // is read when the request runs, not when the view renders.
    send(() => track(() => provider.saveComentario(text, storedReplyTarget())))
      .then((answer) => {
        if (answer === undefined || !isMounted()) return;
        if (answer !== 'Exito') {
          // The text stays in the field, so a second press sends what the user sees.
          dialog
            .show({ title: 'Advertencia', message: answer })
            .catch(logger.failure('Comentarios', 'the refusal could not be shown'));
          // Page, open thread and target stay untouched, so the retry goes to the same target.
          return;
        }
        // What was typed while the comment travelled is kept.
        if (draft.comentario === text) draft.setField('comentario', '');
        // Has to come before loadFirstLevel, which takes its page number from the ref.
        setPage(1);
        setExpanded(-1);
        // Without this the next comment would still go to the card chosen for the last one.
        LocalStorage.prefs.setString(replyTargetKey, String(idPublicacion));
        loadFirstLevel();
      })
      .catch(logger.failure('Comentarios', 'the comment could not be sent'));
  };

  // With 3 pages in total this holds on pages 1 and 2 and ends on page 3; with a total of 0 or 1
  // it never holds.
  const showMore = totalPages > 1 && page !== totalPages;

  return (
    <Box
      component="section"
      aria-label="COMENTARIOS"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box component="h2" sx={{ ...CustomLabels.h2Bold, margin: 0 }}>
        COMENTARIOS
      </Box>
      {(load.loading || busy) && <LoadingBand background={CustomColors.crema} />}
      <Box>
        {comentarios.map((comentario, index) => (
          <ComentarioCard
            key={comentario.idPublicacion ?? `sin-id-${index}`}
            comentario={comentario}
            parentId={idPublicacion}
            expanded={expanded === (comentario.idPublicacion ?? 0)}
            onToggleReplies={() => setExpanded((open) => nextExpanded(open, comentario.idPublicacion ?? 0))}
            onReport={onReport}
          />
        ))}
      </Box>
      {showMore && loadingMore && <LoadingBand background={CustomColors.crema} />}
      {showMore && !loadingMore && (
        <ButtonBase
          onClick={() => {
            onLoadMore().catch(logger.failure('Comentarios', 'the next page could not be loaded'));
          }}
          sx={{
            alignSelf: 'center',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
            borderRadius: '12px',
            padding: '4px',
          }}
        >
          <Box
            aria-hidden="true"
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              backgroundColor: CustomColors.crema,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: CustomColors.azulClaroBtn,
            }}
          >
            <AddIcon />
          </Box>
          <Box component="span" sx={CustomLabels.h3Bold}>
            Cargar Más
          </Box>
        </ButtonBase>
      )}
      <Box sx={{ marginTop: '10px' }}>
        <PillInput
          label="COMENTARIO"
          value={texto.value}
          onText={texto.onChange}
          maxLength={comentarioMaxLength}
          lines={5}
          grow
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBottom: '30px' }}>
        <CustomTextButton
          onPressed={onCreateComment}
          text="COMENTAR"
          color={CustomColors.azulClaroBtn}
          width={200}
          isBold
        />
      </Box>
    </Box>
  );
}
