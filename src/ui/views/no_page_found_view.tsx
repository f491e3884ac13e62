import Typography from '@mui/material/Typography';
import { emericFontFamily } from '../fonts';
import { PageShell } from '../shared/page_shell';

/**
 * Size 50, or less on a screen too narrow for the longest word at 50, so that no word is split
 * across lines.
 */
const fontSize = 'min(50px, 12.5vw)';

/** The page of any route name the route table does not define. */
export function NoPageFoundView() {
  return (
    <PageShell
      screen="noPageFound"
      // It shows on whatever lies under the page.
      background="transparent"
      scroll="page"
      bodySx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Typography
        component="p"
        sx={{
          fontFamily: emericFontFamily,
          fontSize,
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'break-word',
        }}
      >
        404 - Página no encontrada
      </Typography>
    </PageShell>
  );
}
