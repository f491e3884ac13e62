import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../toolkit/error_boundary';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
// Not through save_result: that brings the message dialog into every page's code, the first one's too.
import { failedSaveText } from '../../providers/provider_support';

export const errorPageTitle = 'Error';
export const errorPageReturn = 'Regresar';

export interface ErrorPageProps {
  /** "Regresar": leaves the page that failed (or draws it afresh where there is nothing to go back to). */
  onReturn: () => void;
}

/** What a screen that failed to draw shows instead of itself; the app around it keeps working. */
export function ErrorPage({ onReturn }: ErrorPageProps) {
  return (
    <Box
      component="main"
      role="alert"
      data-screen="errorPage"
      sx={{
        height: '100%',
        minHeight: 240,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        padding: '0 10vw',
        backgroundColor: CustomColors.crema,
        textAlign: 'center',
      }}
    >
      <Box component="h1" sx={{ ...CustomLabels.h1Bold, margin: 0 }}>
        {errorPageTitle}
      </Box>
      <Box component="p" sx={{ ...CustomLabels.h2, margin: 0 }}>
        {failedSaveText}
      </Box>
      <CustomTextButton
        text={errorPageReturn}
        color={CustomColors.azulOscuro}
        width={200}
        isBold
        onPressed={onReturn}
      />
    </Box>
  );
}

/**
 * An error boundary showing the error page. Without `onReturn`, "Regresar" draws the part afresh
 * (a tab, the whole app): there is no page under it to go back to.
 */
export function AppErrorBoundary({ children, onReturn }: { children?: ReactNode; onReturn?: () => void }) {
  return (
    <ErrorBoundary fallback={(retry) => <ErrorPage onReturn={onReturn ?? retry} />}>{children}</ErrorBoundary>
  );
}

/** The navigator's page in place of one that threw; `back` closes it (or draws the only page afresh). */
export function errorPageFallback(back: () => void): ReactNode {
  return <ErrorPage onReturn={back} />;
}
