import { useCallback, useRef, useState } from 'react';
import { ZarvoApi } from '../../api/zarvo_api';
import type { Dropdown } from '../../models/dropdown';
import { DropdownResponse } from '../../models/http/dropdown_response';
import { failedSaveText, refusalOf, successCode } from '../../providers/provider_support';
import { RefusalError } from '../../providers/refusal_error';
import { useMountedState } from '../../toolkit/mounted';
import type { TextStyle } from '../labels/custom_labels';
import { useLoad, useOnStart } from '../patterns/use_load';
import { DropdownField } from './dropdown_field';

export interface CustomDropdownAsyncProps {
  /** Called with the picked id, also when the item already chosen is picked again. */
  onChanged: (id: number) => void;
  hintText: string;
  textStyle: TextStyle;
  /** The id chosen when the field starts; later values are not followed. */
  value?: number | null;
  /** The API path whose "darrDropdowns" are the choices; fetched when the field starts (again on a tap after a failure). */
  url: string;
  color: string;
  isRequired?: boolean;
  /**
   * Told of a failed fetch of the choices, besides the line under the field: for a field the
   * user may not be looking at (a catalogue's filter lies in a closed panel).
   */
  onLoadFailure?: (error: unknown) => void;
}

/**
 * Fetches a dropdown path's choices: none when an accepted answer has none; rejects when the
 * request fails, and with the server's message when it refuses without sending any.
 */
export async function fetchDropdownItems(url: string): Promise<Dropdown[]> {
  const answer = DropdownResponse.fromMap(await ZarvoApi.httpGet(url));
  if (answer.darrDropdowns === null && answer.codigo !== successCode) throw refusalOf(answer);
  return answer.darrDropdowns ?? [];
}

/**
 * A dropdown that fetches its own choices from an API path when it starts. Until they arrive it
 * shows its hint and cannot be opened. A failed fetch shows why under the field ("Error en el
 * sistema", or the server's refusal) and a tap on the field asks again, so the form around it
 * goes on and the choices are one tap away once the server answers.
 */
export function CustomDropdownAsync({
  onChanged,
  hintText,
  textStyle,
  value,
  url,
  color,
  isRequired = false,
  onLoadFailure,
}: CustomDropdownAsyncProps) {
  const [chosen, setChosen] = useState(value);
  const [items, setItems] = useMountedState<Dropdown[]>([]);
  const [failureText, setFailureText] = useMountedState<string | null>(null);
  const firstUrl = useRef(url);
  const fetching = useRef(false);
  const { run } = useLoad({
    area: 'Dropdown',
    onFailure: (error) => {
      setFailureText(error instanceof RefusalError ? error.message : failedSaveText);
      onLoadFailure?.(error);
    },
  });
  const fetchItems = useCallback(() => {
    fetching.current = true;
    setFailureText(null);
    void run(() => fetchDropdownItems(firstUrl.current), setItems, { overlay: false }).finally(() => {
      fetching.current = false;
    });
  }, [run, setFailureText, setItems]);
  useOnStart(fetchItems);

  return (
    <DropdownField
      items={items}
      chosen={chosen}
      onPick={(id) => {
        onChanged(id);
        setChosen(id);
      }}
      hintText={hintText}
      textStyle={textStyle}
      color={color}
      isRequired={isRequired}
      failureText={failureText}
      onOpenWithoutItems={() => {
        if (failureText !== null && !fetching.current) fetchItems();
      }}
    />
  );
}
