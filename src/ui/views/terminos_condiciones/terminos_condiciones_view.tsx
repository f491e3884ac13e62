import { termsUrl } from '../../../config';
import { WebView } from '../../../platform/web_view';
import { CustomColors } from '../../colors/custom_colors';
import { CustomHeaderClaroBackClaro } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';

export const termsFrameTitle = 'Términos y condiciones';

/** The terms and conditions: their web page, loaded afresh each time the page opens. */
export function TerminosCondicionesView() {
  return (
    <PageShell
      screen="terminos"
      background={CustomColors.azulOscuro}
      paddingX="5%"
      header={<CustomHeaderClaroBackClaro />}
      // The web page scrolls inside its own frame.
      scroll="none"
    >
      <WebView url={termsUrl} title={termsFrameTitle} />
    </PageShell>
  );
}
