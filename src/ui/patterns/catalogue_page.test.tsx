/*
 * Mounts the filter dropdown beside a message dialog and makes the fetch of its choices fail in
 * two ways: a rejected request and an answer carrying a refusal code. Either way the dialog has to
 * open with "Error" and the text that fits the case.
 */
import { render, screen } from '@testing-library/react';
import { ZarvoApi } from '../../api/zarvo_api';
import { logRecorder } from '../../testing/log_recorder';
import { useMessageDialog } from '../modals/message_dialog';
import { CatalogueFilterDropdown } from './catalogue_page';

afterEach(() => vi.restoreAllMocks());

function FilterOnly() {
  const dialog = useMessageDialog();
  return (
    <>
      <CatalogueFilterDropdown
        url="/ApiSistema/getDepartamentos"
        hintText="DEPARTAMENTOS"
        onChanged={() => {}}
        dialog={dialog}
      />
      {dialog.element}
    </>
  );
}

describe('catalogue filter', () => {
  // The panel holding the filter is closed when its choices arrive: the line under the field alone would go unseen.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Error en el GET')), 'Error en el sistema'],
    ['a refusal', () => Promise.resolve({ codigo: 401, mensaje: 'Sesión expirada' }), 'Sesión expirada'],
  ])('shows %s of its choices in the screen’s dialog', async (_case, failure, message) => {
    logRecorder.allowErrors();
    // Stands in for one GET only; a second call would reach the real `httpGet`.
    vi.spyOn(ZarvoApi, 'httpGet').mockImplementationOnce(failure);
    render(<FilterOnly />);
    // The failure arrives after the first render, so the dialog is waited for.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
  });
});
