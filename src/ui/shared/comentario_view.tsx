import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { Publicacion } from '../../models/publicacion';
import { PublicacionProvider } from '../../providers/publicacion_provider';
import { LocalStorage } from '../../services/local_storage';
import { logger } from '../../services/logger';
import { useRead } from '../../toolkit/provider_scope';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../labels/custom_labels';
import { useMessageDialog } from '../modals/message_dialog';
import { integerOfText } from '../patterns/hand_off';
import { useBusy } from '../patterns/use_busy';
import { showLoadFailure, useLoad, useOnStart } from '../patterns/use_load';
import { useReportPost } from './report_post';

/** Where the detail keeps the publication or comment that the next comment answers. */
export const replyTargetKey = 'IdPubliComentario';

/**
 * "COMENTAR" on a card: the card becomes the target of the next comment, or, when it already was,
 * its parent (the publication, or the comment whose replies list it) takes the target back.
 */
export function toggleReplyTarget(cardId: number, parentId: number): void {
  const stored = LocalStorage.prefs.getString(replyTargetKey);
  const isTarget = stored !== null && integerOfText(stored) === cardId;
  LocalStorage.prefs.setString(replyTargetKey, String(isTarget ? parentId : cardId));
}

/** A band over a list while it loads: the colour given at 30 % with the dark blue spinner. */
export function LoadingBand({ background, label = 'Cargando' }: { background: string; label?: string }) {
  return (
    <Box
      data-testid="loading-band"
      aria-busy="true"
      sx={{
        width: '100%',
        minHeight: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(background, 0.3),
      }}
    >
      <CircularProgress aria-label={label} sx={{ color: CustomColors.azulOscuro }} />
    </Box>
  );
}

function LinkButton({ text, style, onClick }: { text: string; style: TextStyle; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ ...style, borderRadius: '6px', paddingX: '4px', paddingY: '2px' }}>
      {text}
    </ButtonBase>
  );
}

export interface ComentarioCardProps {
  comentario: Publicacion;
  /** The publication or comment this card answers: the reply target goes back to it. */
  parentId: number;
  /** True when this card's replies are open below it (one card per level at a time). */
  expanded: boolean;
  onToggleReplies: () => void;
  onReport: (idPublicacion: number) => void;
}

/** One comment or reply: its text, its date and links, and its replies when they are open. */
export function ComentarioCard({
  comentario,
  parentId,
  expanded,
  onToggleReplies,
  onReport,
}: ComentarioCardProps) {
  const id = comentario.idPublicacion ?? 0;
  return (
    <Box
      component="article"
      aria-label={comentario.descripcion ?? ''}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '15px',
        padding: '10px',
        marginY: '6px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        overflowWrap: 'anywhere',
      }}
    >
      <Box component="p" sx={{ ...CustomLabels.h3BoldCrema, margin: 0, whiteSpace: 'pre-wrap' }}>
        {comentario.descripcion ?? ''}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: '4px',
        }}
      >
        <Box component="span" sx={CustomLabels.h3BoldCrema}>
          {comentario.fechaCreo ?? ''}
        </Box>
        <LinkButton
          text="COMENTAR"
          style={CustomLabels.h3BoldCrema}
          onClick={() => toggleReplyTarget(id, parentId)}
        />
        <LinkButton text="REPORTAR" style={CustomLabels.h3BoldCrema} onClick={() => onReport(id)} />
      </Box>
      {comentario.tieneComentarios === true && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LinkButton text="VER RESPUESTAS" style={CustomLabels.h3BoldGris} onClick={onToggleReplies} />
        </Box>
      )}
      {expanded && <ComentarioView idPublicacion={id} />}
    </Box>
  );
}

/** The open card of one level: a second tap closes it, a tap on another card opens that one instead. */
export function nextExpanded(expanded: number, tapped: number): number {
  return expanded === tapped ? -1 : tapped;
}

export interface ComentarioViewProps {
  /** The comment whose replies are listed. */
  idPublicacion: number;
}

/**
 * The replies to one comment, inside its card: the first page only, each reply a card that can
 * open its own replies, so threads nest to any depth. A closed thread keeps nothing: opened again,
 * it loads again.
 */
export function ComentarioView({ idPublicacion }: ComentarioViewProps) {
  const provider = useRead(PublicacionProvider);
  const dialog = useMessageDialog();
  const load = useLoad({ area: 'Respuestas', onFailure: showLoadFailure(dialog) });
  const reporting = useBusy();
  const report = useReportPost(dialog, reporting.track);
  const [respuestas, setRespuestas] = useState<Publicacion[]>([]);
  const [expanded, setExpanded] = useState(-1);

  useOnStart(() => {
    load
      .run(
        () => provider.getComentarios(1, idPublicacion),
        (result) => setRespuestas(result === null ? [] : result.items),
      )
      .catch(logger.failure('Respuestas', 'the replies could not be loaded'));
  });

  return (
    <Box
      data-thread={idPublicacion}
      sx={{
        backgroundColor: CustomColors.gris,
        borderRadius: '12px',
        paddingY: '4px',
        paddingLeft: '8px',
        paddingRight: '4px',
      }}
    >
      {(load.loading || reporting.busy) && <LoadingBand background={CustomColors.gris} />}
      {respuestas.map((respuesta, index) => (
        <ComentarioCard
          key={respuesta.idPublicacion ?? `sin-id-${index}`}
          comentario={respuesta}
          parentId={idPublicacion}
          expanded={expanded === (respuesta.idPublicacion ?? 0)}
          onToggleReplies={() => setExpanded((open) => nextExpanded(open, respuesta.idPublicacion ?? 0))}
          onReport={report}
        />
      ))}
      {dialog.element}
    </Box>
  );
}
