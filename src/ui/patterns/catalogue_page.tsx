import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { CustomDropdownAsync } from '../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../labels/custom_labels';
import type { MessageDialogHandle } from '../modals/message_dialog';
import { PageShell } from '../shared/page_shell';
import { CatalogueHeader } from './catalogue_header';
import { PageButtonBar, type PageButtonBarProps } from './page_button_bar';
import { showLoadFailure } from './use_load';

export interface CataloguePageProps {
  /** A name for browser tests and screenshots ("catalogoAdministradores" …). */
  screen: string;
  /** Under the logo; a "\n" breaks the line. */
  title: string;
  /** The "+" ("Agregar"). */
  onAdd: () => void;
  /** The header's buttons: square (the default) or round. */
  buttonShape?: 'square' | 'round';
  /** What the filter panel holds; no filter button when absent. */
  filter?: ReactNode;
  /** The list's waiting layer: over the filter panel, the cards and the bar; the header row stays usable. */
  loading: boolean;
  barProps: PageButtonBarProps;
  /** The screen's message dialog (its `element`). */
  dialog: ReactNode;
  /** The cards; an empty page shows none and no text. */
  children: ReactNode;
}

/**
 * The frame every back-office catalogue shares: back arrow, logo and title, "+" and filter button,
 * the filter panel, the cards scrolling above the page-button bar, and the waiting layer.
 */
export function CataloguePage(props: CataloguePageProps) {
  const { loading } = props;
  const filter =
    props.filter === undefined
      ? undefined
      : { content: <CoveredWhile covered={loading}>{props.filter}</CoveredWhile> };
  return (
    <PageShell
      screen={props.screen}
      header={
        <CatalogueHeader
          title={props.title}
          onAdd={props.onAdd}
          filter={filter}
          buttonShape={props.buttonShape}
        />
      }
      loading={loading}
      footer={props.dialog}
      paddingX="10px"
      bodySx={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          paddingTop: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          paddingBottom: '16px',
        }}
      >
        {props.children}
      </Box>
      <PageButtonBar {...props.barProps} />
    </PageShell>
  );
}

/**
 * The filter panel lies in the header, above the body's layer: while a list loads it is dimmed
 * like the body and takes no taps, so a choice cannot slip in under a load it cannot see.
 */
function CoveredWhile({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }} inert={covered} aria-busy={covered || undefined}>
      {children}
      {covered && (
        <Box
          aria-hidden="true"
          sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(CustomColors.crema, 0.3) }}
        />
      )}
    </Box>
  );
}

const filterStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * A catalogue's filter by one list of choices (0: all); the page shown is kept. The panel is
 * usually closed when its choices arrive, so a failed fetch also shows in the screen's dialog.
 */
export function CatalogueFilterDropdown(props: {
  url: string;
  hintText: string;
  onChanged: (id: number) => void;
  dialog: MessageDialogHandle;
}) {
  return (
    <CustomDropdownAsync
      url={props.url}
      hintText={props.hintText}
      textStyle={filterStyle}
      color={CustomColors.azulOscuro}
      onChanged={props.onChanged}
      onLoadFailure={showLoadFailure(props.dialog)}
    />
  );
}
