import Box from '@mui/material/Box';
import { CustomColors } from '../../colors/custom_colors';

function Dot() {
  return (
    <Box
      sx={{
        width: 6,
        height: 6,
        borderRadius: '50%',
        backgroundColor: CustomColors.azulOscuro,
        flexShrink: 0,
      }}
    />
  );
}

/** A thin dark-blue line between two small dots, parting the person from the address. */
export function DottedSeparator() {
  return (
    <Box
      role="separator"
      sx={{ display: 'flex', alignItems: 'center', width: '100%', px: '10px', boxSizing: 'border-box' }}
    >
      <Dot />
      <Box sx={{ flex: 1, height: '1px', backgroundColor: CustomColors.azulOscuro }} />
      <Dot />
    </Box>
  );
}
