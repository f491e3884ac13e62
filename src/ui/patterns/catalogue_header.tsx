import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useState, type ReactNode } from 'react';
import { RoundIconButton } from '../buttons/round_icon_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { BackArrow, headerAssets } from '../shared/custom_header';

/** How long the filter panel takes to open or close (ms): its fade and the list's slide alike. */
export const filterPanelMs = 300;

const sideWidth = 30;

export interface CatalogueFilter {
  /** What the panel holds (a dropdown, a row of choice buttons …). */
  content: ReactNode;
  /** The panel's state when the screen controls it; the header keeps its own otherwise. */
  open?: boolean;
  /** Called with the new state on each tap of the filter button. */
  onToggle?: (open: boolean) => void;
}

export interface CatalogueHeaderProps {
  /** The catalogue's name under the logo; a "\n" breaks the line. */
  title: string;
  /** The "+" button ("Agregar"); no button when absent. */
  onAdd?: () => void;
  /** The filter button ("Filtrar") and the panel it opens; neither when absent. */
  filter?: CatalogueFilter;
  /** The buttons' corners: square (default) or circles. */
  buttonShape?: 'square' | 'round';
}

/** The small logo with a screen's title under it, as the catalogues and the addresses draw them; a "\n" breaks the title. */
export function LogoAboveTitle({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Box sx={{ width: 70, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={headerAssets.logoBlue}
          alt="Zarvo"
          style={{ display: 'block', maxWidth: 70, maxHeight: 35, objectFit: 'contain' }}
        />
      </Box>
      <Box
        component="h1"
        sx={{
          ...CustomLabels.h2Bold,
          margin: 0,
          marginTop: '20px',
          lineHeight: 1.2,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/**
 * The top of a catalogue screen: the back arrow, the logo above the title, the "+" and filter
 * buttons one above the other, and the filter panel under the row. Opening the panel fades it in
 * while everything below slides down by its height; closing does the reverse. A closed panel
 * stays mounted (its choice and its fetched options are kept) but cannot be reached.
 */
export function CatalogueHeader({ title, onAdd, filter, buttonShape = 'square' }: CatalogueHeaderProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = filter?.open ?? ownOpen;
  const square = buttonShape === 'square';

  const toggle = () => {
    const next = !open;
    if (filter?.open === undefined) setOwnOpen(next);
    filter?.onToggle?.(next);
  };

  return (
    <Box component="header" sx={{ width: '100%', flexShrink: 0 }}>
      <Box
        sx={{
          paddingTop: '50px',
          paddingBottom: '10px',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <Box sx={{ width: sideWidth, flexShrink: 0 }}>
          <BackArrow arrow="light" />
        </Box>
        <LogoAboveTitle title={title} />
        <Box
          sx={{
            width: sideWidth,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            // Level with the title when there is only the "+".
            paddingTop: filter ? 0 : '55px',
          }}
        >
          {onAdd && <RoundIconButton label="Agregar" icon={<AddIcon />} onClick={onAdd} square={square} />}
          {filter && (
            <RoundIconButton
              label="Filtrar"
              icon={<FilterListIcon />}
              onClick={toggle}
              square={square}
              color={CustomColors.azulClaroBtn}
            />
          )}
        </Box>
      </Box>
      {filter && (
        <Collapse in={open} timeout={filterPanelMs} data-testid="filter-panel">
          <Box
            inert={!open}
            sx={{
              paddingBottom: '10px',
              opacity: open ? 1 : 0,
              transition: `opacity ${filterPanelMs}ms ease-in-out`,
            }}
          >
            {filter.content}
          </Box>
        </Collapse>
      )}
    </Box>
  );
}
