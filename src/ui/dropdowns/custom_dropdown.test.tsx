/*
 * Exercises both dropdown kinds through the rendered page: `CustomDropdown`, whose choices the
 * screen passes in, and `CustomDropdownAsync`, which fetches its own. The helpers open a field by
 * its hint, pick from the list and run the surrounding form's validation. The async tests replace
 * `ZarvoApi.httpGet` with a spy, so each decides what the server answers and can count the
 * requests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarvoApi } from '../../api/zarvo_api';
import { Dropdown } from '../../models/dropdown';
import { Form, FormKey } from '../../toolkit/form';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { CustomDropdown } from './custom_dropdown';
import { CustomDropdownAsync } from './custom_dropdown_async';
import { logRecorder } from '../../testing/log_recorder';

/**
 * Ids start at 1 because 0 means no choice: items('Baño', 'Corte') gives Baño id 1 and Corte id 2.
 */
const items = (...names: string[]) => names.map((nombre, index) => new Dropdown({ id: index + 1, nombre }));
const style = CustomLabels.h3Crema;
/**
 * The hint is also the field's aria-label, so this finds the field whatever choice it shows.
 */
const combo = (name: string) => screen.getByRole('combobox', { name });

/**
 * The list exists only while the field is open, so it is awaited after the click and the option is
 * looked up inside it.
 */
async function choose(name: string, option: string) {
  const user = userEvent.setup();
  await user.click(combo(name));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Validating may draw an error message, so it runs inside `act`; the result leaves through a
 * variable because `act` does not hand back the callback's value.
 */
function validate(formKey: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

describe('CustomDropdown', () => {
  it('refuses no choice when required and clears the message as soon as an item is picked', async () => {
    const formKey = new FormKey();
    const onChanged = vi.fn();
    render(
      <Form formKey={formKey}>
        <CustomDropdown
          hintText="CATEGORIA"
          textStyle={style}
          value={0}
          color={CustomColors.azulOscuro}
          items={items('Veterinaria', 'Paseos')}
          onChanged={onChanged}
          isRequired
        />
      </Form>,
    );
    expect(combo('CATEGORIA')).toHaveTextContent('CATEGORIA');
    // A value of 0 is refused just like an absent one.
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    await choose('CATEGORIA', 'Paseos');
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(combo('CATEGORIA')).toHaveTextContent('Paseos');
    // The pick stores the new id before it tells the form field of the change, so the validation
    // that follows sees 2 and not the old 0.
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
    expect(validate(formKey)).toBe(true);
  });

  it('never shows a message when optional, with nothing chosen', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <CustomDropdown
          hintText="FILTRO"
          textStyle={style}
          color={CustomColors.azulOscuro}
          items={items('A')}
          onChanged={() => {}}
        />
      </Form>,
    );
    expect(validate(formKey)).toBe(true);
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
  });

  // The Select raises no change event when its current value is picked again, so this report comes
  // from the click on the menu item. Two picks must give exactly two calls.
  it('reports a pick of the item already chosen', async () => {
    const onChanged = vi.fn();
    render(
      <CustomDropdown
        hintText="TIPO"
        textStyle={style}
        value={1}
        color={CustomColors.azulOscuro}
        items={items('Baño', 'Corte')}
        onChanged={onChanged}
      />,
    );
    expect(combo('TIPO')).toHaveTextContent('Baño');
    await choose('TIPO', 'Baño');
    await choose('TIPO', 'Baño');
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });

  // The only item has id 1, so looking up 9 finds nothing and the field falls back to its hint.
  it('shows the hint for a value no item has', () => {
    render(
      <CustomDropdown
        hintText="TIPO"
        textStyle={style}
        value={9}
        color={CustomColors.azulOscuro}
        items={items('Baño')}
        onChanged={() => {}}
      />,
    );
    expect(combo('TIPO')).toHaveTextContent('TIPO');
  });

  it('takes the screen’s value and items again at every redraw', async () => {
    const user = userEvent.setup();
    function Screen() {
      const [category, setCategory] = useState(1);
      const choices = category === 1 ? items('Baño', 'Corte') : items('Consulta', 'Vacuna', 'Cirugía');
      return (
        <>
          {/* Choosing a category, even the same one, puts the subcategory back to nothing chosen. */}
          <button onClick={() => setCategory((c) => (c === 1 ? 2 : c))}>otra categoría</button>
          <CustomDropdown
            hintText="TIPO SERVICIO"
            textStyle={style}
            value={0}
            color={CustomColors.azulOscuro}
            items={choices}
            onChanged={() => {}}
          />
        </>
      );
    }
    render(<Screen />);
    // This pick redraws the dropdown alone, with the same props object, so it stays although the
    // screen still passes 0.
    await choose('TIPO SERVICIO', 'Corte');
    expect(combo('TIPO SERVICIO')).toHaveTextContent('Corte');
    await user.click(screen.getByRole('button', { name: 'otra categoría' }));
    // The new category redraws the screen, and the fresh props put the choice back to 0. Had the
    // picked id 2 been kept, the field would now show Vacuna, which is id 2 in the new list.
    expect(combo('TIPO SERVICIO')).toHaveTextContent('TIPO SERVICIO');
    await user.click(combo('TIPO SERVICIO'));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Consulta', 'Vacuna', 'Cirugía']);
  });
});

describe('CustomDropdownAsync', () => {
  // Puts the real `httpGet` back, so one test's answers and call counts don't reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('fetches its choices once from its path and shows the starting value among them', async () => {
    const get = vi.spyOn(ZarvoApi, 'httpGet').mockResolvedValue({
      codigo: 200,
      mensaje: 'Exito',
      darrDropdowns: [
        { id: 3, nombre: 'Baño' },
        { id: 4, nombre: 'Corte' },
      ],
    });
    function Screen() {
      const [category, setCategory] = useState(7);
      return (
        <>
          <button onClick={() => setCategory(8)}>cambiar</button>
          <CustomDropdownAsync
            hintText="TIPO SERVICIO"
            textStyle={style}
            url={`/ApiSistema/getSubcategorias/${category}`}
            value={category === 7 ? 4 : 3}
            color={CustomColors.azulOscuro}
            onChanged={() => {}}
          />
        </>
      );
    }
    render(<Screen />);
    // The answer has not arrived at the first draw, so id 4 matches no item yet and the hint
    // stands in.
    expect(combo('TIPO SERVICIO')).toHaveTextContent('TIPO SERVICIO');
    expect(await screen.findByText('Corte')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'cambiar' }));
    // Still id 4: the value is read only when the field starts, and so is the path, which leaves a
    // single request.
    expect(combo('TIPO SERVICIO')).toHaveTextContent('Corte');
    expect(get.mock.calls).toEqual([['/ApiSistema/getSubcategorias/7']]);
  });

  // Four ways to end up without choices, two of them accepted answers and two failures; the field
  // must behave alike in all of them.
  it.each([
    ['an empty list', () => Promise.resolve({ codigo: 200, mensaje: 'Exito', darrDropdowns: [] })],
    ['no list', () => Promise.resolve({ codigo: 200, mensaje: 'Exito' })],
    ['a failed request', () => Promise.reject(new Error('Error en el GET'))],
    ['an unreadable answer', () => Promise.resolve({ codigo: '200' })],
  ])('with %s shows only its hint, cannot open and refuses the form when required', async (_case, answer) => {
    logRecorder.allowErrors();
    const get = vi.spyOn(ZarvoApi, 'httpGet').mockImplementation(answer);
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <CustomDropdownAsync
          hintText="CATEGORIA"
          textStyle={style}
          url="/ApiSistema/getCategoriasDrop"
          color={CustomColors.azulOscuro}
          onChanged={() => {}}
          isRequired
        />
      </Form>,
    );
    // Waits for the request itself, as the accepted answers draw nothing new to wait for. The
    // catch keeps the rejected case from ending the test here.
    await act(async () => {
      await get.mock.results[0]?.value?.catch?.(() => {});
    });
    // In the failure rows this tap also sends a second request, which gets the same answer, so the
    // list stays empty and closed.
    await userEvent.setup().click(combo('CATEGORIA'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
  });

  // The last column is the text expected under the field: a refusal shows the server's own
  // message, while a failure, or a refusal with an empty message, shows the general one.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Error en el GET')), 'Error en el sistema'],
    ['an unreadable answer', () => Promise.resolve({ codigo: '200' }), 'Error en el sistema'],
    ['a refusal', () => Promise.resolve({ codigo: 401, mensaje: 'Sesión expirada' }), 'Sesión expirada'],
    [
      'a refusal without a message',
      () => Promise.resolve({ codigo: 500, mensaje: '' }),
      'Error en el sistema',
    ],
  ])(
    'with %s says so under the field and to its screen, and a tap asks again',
    async (_case, failure, message) => {
      logRecorder.allowErrors();
      const told = vi.fn();
      // Only the first request fails; later ones bring Baño, so the retry can succeed.
      const get = vi
        .spyOn(ZarvoApi, 'httpGet')
        .mockImplementationOnce(failure)
        .mockResolvedValue({ codigo: 200, mensaje: 'Exito', darrDropdowns: [{ id: 3, nombre: 'Baño' }] });
      render(
        <CustomDropdownAsync
          hintText="CATEGORIA"
          textStyle={style}
          url="/ApiSistema/getCategoriasDrop"
          color={CustomColors.azulOscuro}
          onChanged={() => {}}
          onLoadFailure={told}
        />,
      );
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(told).toHaveBeenCalledTimes(1);
      // With no items to show, the tap opens nothing and fetches again, which clears the message.
      await userEvent.setup().click(combo('CATEGORIA'));
      await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
      expect(get.mock.calls).toEqual([['/ApiSistema/getCategoriasDrop'], ['/ApiSistema/getCategoriasDrop']]);
      await choose('CATEGORIA', 'Baño');
      expect(combo('CATEGORIA')).toHaveTextContent('Baño');
      // Still one call: the successful retry must not report to the screen.
      expect(told).toHaveBeenCalledTimes(1);
    },
  );

  // Code 200 without a list counts as an empty list, so no failure text is set, and a tap asks
  // again only when there is one.
  it('an accepted answer without choices is no failure: nothing is said and a tap asks nothing', async () => {
    const get = vi.spyOn(ZarvoApi, 'httpGet').mockResolvedValue({ codigo: 200, mensaje: 'Exito' });
    render(
      <CustomDropdownAsync
        hintText="CATEGORIA"
        textStyle={style}
        url="/ApiSistema/getCategoriasDrop"
        color={CustomColors.azulOscuro}
        onChanged={() => {}}
      />,
    );
    // Lets the answer settle before the tap; a tap during the fetch would send nothing anyway and
    // prove little.
    await act(async () => {
      await get.mock.results[0]?.value;
    });
    await userEvent.setup().click(combo('CATEGORIA'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
