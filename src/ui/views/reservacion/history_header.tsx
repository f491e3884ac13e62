import Box from '@mui/material/Box';
import { CustomLabels } from '../../labels/custom_labels';
import { BackArrow, headerAssets } from '../../shared/custom_header';

export interface HistoryHeaderProps {
  /** The title's lines, one under the other. */
  title: readonly string[];
}

/**
 * The header of the end user's histories: the back arrow, the logo over the title in the middle,
 * and an empty place as wide as the arrow on the right so that the middle stays centred.
 */
export function HistoryHeader({ title }: HistoryHeaderProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: '10px' }}
    >
      <BackArrow arrow="light" />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <img
          src={headerAssets.logoBlue}
          alt="Zarvo"
          width={70}
          style={{ display: 'block', height: 'auto' }}
        />
        <Box component="h1" sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center', lineHeight: 1.2 }}>
          {title.map((line) => (
            <Box key={line} component="span" sx={{ display: 'block' }}>
              {line}
            </Box>
          ))}
        </Box>
      </Box>
      <Box aria-hidden="true" sx={{ width: 30, flexShrink: 0 }} />
    </Box>
  );
}
