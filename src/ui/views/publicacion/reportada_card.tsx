/*
 * Draws the card of one reported record, which may be a publication or a comment. Two small
 * functions decide which of the two it is and which text heads it, and the card derives its type
 * line and its delete button from the same answer. The card keeps no state: opening and deleting
 * are left to the callbacks it is given.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Publicacion } from '../../../models/publicacion';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { NetworkImage } from '../../shared/network_image';
import { titleThreshold } from './publicacion_card';

/** A comment is a publication with a parent. */
export function isComentario(record: Publicacion): boolean {
  // The loose comparison covers both null and undefined, while a parent id of 0 would still count
  // as a comment.
  return record.padrePublicacionId != null;
}

/** What the card of a reported record shows: a publication's title, a comment's text. */
export function reportedHeading(record: Publicacion): string {
  // The kind is chosen first and the empty default applied after it, so a publication without a
  // title yields an empty text and does not fall back to its description.
  return (isComentario(record) ? record.descripcion : record.titulo) ?? '';
}

/**
 * The label brings its own trailing space, since nothing is put between label and value. Wrapping
 * anywhere lets a long value without spaces break instead of overflowing the card.
 */
function Line({
  label,
  value,
  style = CustomLabels.h3BoldCrema,
}: {
  label: string;
  value: string;
  style?: TextStyle;
}) {
  return (
    <Box sx={{ ...style, overflowWrap: 'anywhere' }}>
      {label}
      {value}
    </Box>
  );
}

/**
 * Neither callback receives the record, so the caller has to bind each one to the record it
 * passes.
 */
export interface ReportadaCardProps {
  record: Publicacion;
  onOpen: () => void;
  onDelete: () => void;
}

/** One reported publication or comment: what it is, who wrote it, how often it was reported. */
export function ReportadaCard({ record, onOpen, onDelete }: ReportadaCardProps) {
  const heading = reportedHeading(record);
  const comentario = isComentario(record);
  // Only an explicit true counts as active; null or undefined shows "Inactiva" and also hides the
  // delete button.
  const activo = record.activo === true;
  // A null path becomes an empty text, and then the whole picture frame is left out.
  const path = record.path ?? '';
  // The delete button is a sibling of the large button, not its child, so a tap on it does not
  // also call onOpen. It appears only for a comment that is still active; a publication or an
  // inactive comment can only be opened. An empty heading draws no title, and the large button
  // then gets a fixed accessible name.
  return (
    <Box
      component="article"
      sx={{
        borderRadius: '15px',
        backgroundColor: CustomColors.azulClaro,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={heading === '' ? 'Publicación reportada' : heading}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '6px',
          textAlign: 'left',
          padding: '12px',
          boxSizing: 'border-box',
        }}
      >
        {heading !== '' && (
          <Box sx={{ minWidth: 0 }}>
            <MarqueeOrEllipsis
              text={heading}
              threshold={titleThreshold}
              style={CustomLabels.h2BoldCrema}
              height={25}
            />
          </Box>
        )}
        {path !== '' && (
          <Box
            sx={{
              height: 200,
              borderRadius: '10px',
              overflow: 'hidden',
              border: `2px solid ${CustomColors.azulClaro}`,
            }}
          >
            <NetworkImage src={path} height={200} fit="fill" />
          </Box>
        )}
        <Line label="Tipo de reporte: " value={comentario ? 'COMENTARIO' : 'PUBLICACIÓN'} />
        <Line label="Fecha de Creación: " value={record.fechaCreo ?? ''} />
        <Line label="Usuario Creador: " value={(record.usuarioFinalCreo ?? '').toUpperCase()} />
        <Line label="Numero de Reportes: " value={String(record.cantReportes ?? 0)} />
        <Line
          label="Estatus: "
          value={activo ? 'Activa' : 'Inactiva'}
          style={activo ? CustomLabels.h3BoldVerde : CustomLabels.h3BoldNaranja}
        />
      </ButtonBase>
      {comentario && activo && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBottom: '12px' }}>
          <CustomTextButton
            onPressed={onDelete}
            text="Eliminar"
            color={CustomColors.naranja}
            width={160}
            isBold
          />
        </Box>
      )}
    </Box>
  );
}
