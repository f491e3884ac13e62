import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { pageGroups } from './page_groups';

export interface PageButtonBarProps {
  totalPages: number;
  groupSize: number;
  /** Counted from 1. */
  currentPage: number;
  /** Called with the tapped page number, the current one included. */
  onPageChanged: (page: number) => void;
}

const slide = 'transform 500ms cubic-bezier(0, 0, 0.2, 1)';
const pressFeedback = 'background-color 200ms';

/**
 * The bar under a paged list: one group of page buttons at a time between a previous-group and
 * a next-group button, which slide the view to the neighbouring group without changing the page.
 */
export function PageButtonBar({ totalPages, groupSize, currentPage, onPageChanged }: PageButtonBarProps) {
  const groups = pageGroups(totalPages, groupSize);
  const [wanted, setWanted] = useState(0);
  // The view stays on its group across answers; only a shorter list pulls it back.
  const shown = Math.max(0, Math.min(wanted, groups.length - 1));

  return (
    <Box
      role="navigation"
      aria-label="Páginas"
      sx={{ width: '100%', height: 60, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <SkipButton side="previous" onPress={() => setWanted(Math.max(0, shown - 1))} />
      <Box sx={{ flex: 1, minWidth: 0, height: 50, overflow: 'hidden' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${shown * 100}%)`,
            transition: slide,
          }}
        >
          {groups.map((group, index) => (
            <Box
              key={index}
              aria-hidden={index === shown ? undefined : true}
              inert={index !== shown}
              sx={{ flex: '0 0 100%', display: 'flex', height: '100%' }}
            >
              {group.map((page) => (
                <PageButton
                  key={page}
                  page={page}
                  current={page === currentPage}
                  onPress={() => onPageChanged(page)}
                />
              ))}
            </Box>
          ))}
        </Box>
      </Box>
      <SkipButton side="next" onPress={() => setWanted(Math.min(groups.length - 1, shown + 1))} />
    </Box>
  );
}

function PageButton({ page, current, onPress }: { page: number; current: boolean; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-current={current ? 'page' : undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 50,
        borderRadius: 0,
        backgroundColor: current ? CustomColors.gris : CustomColors.azulOscuro,
        color: current ? CustomColors.azulClaro : CustomColors.crema,
        fontSize: 14,
        fontFamily: 'inherit',
        transition: pressFeedback,
        '&:active': { backgroundColor: current ? '#C3CFDB' : '#233B77' },
      }}
    >
      {page}
    </ButtonBase>
  );
}

function SkipButton({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  const previous = side === 'previous';
  const Icon = previous ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={previous ? 'Grupo anterior' : 'Grupo siguiente'}
      sx={{
        height: 50,
        padding: '8px',
        flexShrink: 0,
        backgroundColor: CustomColors.azulOscuro,
        color: '#FFFFFF',
        borderRadius: previous ? '20px 0 0 20px' : '0 20px 20px 0',
        transition: pressFeedback,
        '&:active': { backgroundColor: '#233B77' },
      }}
    >
      <Icon sx={{ fontSize: 35 }} />
    </ButtonBase>
  );
}

/** The bar pinned to the bottom of the window while the list above it scrolls (the histories). */
export function PinnedPageButtonBar(props: PageButtonBarProps) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        marginX: '10px',
        backgroundColor: CustomColors.crema,
        paddingBottom: '5px',
      }}
    >
      <PageButtonBar {...props} />
    </Box>
  );
}
