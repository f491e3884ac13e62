import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, useReducer, useState, type ReactNode } from 'react';
// The Bag and the feed are screens of their own families, loaded the first time their tab shows.
import { BolsaView, PublicacionesView } from '../../screens';
import { AppErrorBoundary } from '../../shared/error_page';
import { PerfilView } from '../perfil';
import { readCategoriasCache } from './categorias_cache';
import { dashboardTabs, initialTabFrame, tabBarColors, tabFrameReducer } from './dashboard_tabs';
import { HomeView } from './home_view';
import { TabPager } from './tab_pager';

const tabBarHeight = 50;

export interface DashboardViewProps {
  /** The tab to open: 0 Home, 1 Profile, 2 Bag, 3 Publications. */
  openingIndex: number;
}

/**
 * The tabbed main frame of a signed-in user: the tab pages side by side, swiped or chosen in the
 * bar of four icons below them. Only the pages in sight exist, so a tab shown again starts afresh.
 */
function tabPage(index: number, categorias: ReturnType<typeof readCategoriasCache>): ReactNode {
  switch (index) {
    case 0:
      return <HomeView categorias={categorias} />;
    case 1:
      return <PerfilView />;
    case 2:
      return <BolsaView />;
    default:
      return <PublicacionesView />;
  }
}

export function DashboardView({ openingIndex }: DashboardViewProps) {
  // Read once: a later rebuild of the route keeps the user on the tab shown and the same categories.
  const [frame, dispatch] = useReducer(tabFrameReducer, openingIndex, initialTabFrame);
  const [startIndex] = useState(frame.current);
  const [categorias] = useState(readCategoriasCache);
  const colors = tabBarColors(frame.current);

  const renderPage = useCallback(
    (index: number): ReactNode => {
      if (!frame.pages.includes(index)) return null;
      // A tab that throws shows the error page in its place; the bar and the other tabs go on working.
      return <AppErrorBoundary key={frame.visits[index]}>{tabPage(index, categorias)}</AppErrorBoundary>;
    },
    [frame.pages, frame.visits, categorias],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <TabPager
          count={dashboardTabs.length}
          startIndex={startIndex}
          index={frame.current}
          request={frame.taps}
          renderPage={renderPage}
          labelOf={(index) => dashboardTabs[index].label}
          onDragStart={() => dispatch({ type: 'dragStart' })}
          onInView={(indices) => dispatch({ type: 'inView', indices })}
          onSettle={(index) => dispatch({ type: 'settle', index })}
        />
      </Box>
      <Tabs
        value={frame.current}
        variant="fullWidth"
        aria-label="Secciones"
        data-tab-bar={frame.current}
        sx={{
          height: tabBarHeight,
          minHeight: tabBarHeight,
          flexShrink: 0,
          backgroundColor: colors.bar,
          '& .MuiTabs-indicator': { backgroundColor: 'transparent' },
        }}
      >
        {dashboardTabs.map((tab, index) => (
          <Tab
            key={tab.label}
            // Every tap counts, also on the tab the bar still shows while a swipe glides away from it
            // (the bar's own change event skips the selected tab).
            onClick={() => dispatch({ type: 'tap', index })}
            aria-label={tab.label}
            icon={<TabIcon picture={tab.icon} color={colors.icon} />}
            sx={{ height: tabBarHeight, minHeight: tabBarHeight, minWidth: 0, padding: '5px 0' }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

/** A tab's picture drawn in one colour: the picture is the shape, the colour fills it. */
function TabIcon({ picture, color }: { picture: string; color: string }) {
  const mask = `url("${picture}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden="true"
      data-tint={color}
      sx={{
        width: 50,
        maxWidth: '100%',
        height: tabBarHeight - 10,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
