import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { logger } from '../../services/logger';
import { useIsMounted } from '../../toolkit/mounted';
import { CustomColors } from '../colors/custom_colors';

/** How far (logical pixels) the list must be pulled down before letting go refreshes it. */
export const refreshTriggerDistance = 60;
const maxPull = 110;

export interface PullToRefreshProps {
  /** Runs when the list is pulled down and let go; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling area's own scroll listener (the endless list's). */
  onScroll?: (event: UIEvent<HTMLElement>) => void;
  spinnerColor?: string;
  sx?: SxProps<Theme>;
}

/**
 * A scrolling area that refreshes its list when it is pulled down from its top, as on a phone.
 * The spinner shows until the refresh has settled; a failed refresh just ends it.
 */
export function PullToRefresh({
  onRefresh,
  children,
  onScroll,
  spinnerColor = CustomColors.azulOscuro,
  sx,
}: PullToRefreshProps) {
  const isMounted = useIsMounted();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // Read by the touch end, which may come before the last move was drawn.
  const pullRef = useRef(0);
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshing ? event.touches[0].clientY : null;
    if (startY.current !== null) setDragging(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = event.touches[0].clientY - startY.current;
    setPull(distance > 0 ? Math.min(maxPull, distance * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pullRef.current;
    setPull(0);
    setDragging(false);
    if (pulled >= refreshTriggerDistance) startRefresh();
  };

  const startRefresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(logger.failure('PullToRefresh', 'the list could not be loaded'))
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };

  const indicatorOffset = refreshing ? 16 : pull - 40;
  const showIndicator = refreshing || pull > 0;

  return (
    <Box
      sx={[{ position: 'relative', overflow: 'hidden', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {showIndicator && (
        <Box
          role="progressbar"
          aria-label="Actualizando"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            marginLeft: '-20px',
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${indicatorOffset}px)`,
            transition: dragging ? 'none' : 'transform 200ms',
          }}
        >
          <CircularProgress
            size={24}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / refreshTriggerDistance) * 100)}
            sx={{ color: spinnerColor }}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-scroll-area="true"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
