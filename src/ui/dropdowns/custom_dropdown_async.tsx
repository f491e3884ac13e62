import { useEffect, useRef, useState } from 'react';
import { ZarvoApi } from '../../api/zarvo_api';
import type { Dropdown } from '../../models/dropdown';
import { DropdownResponse } from '../../models/http/dropdown_response';
import { useMountedState } from '../../toolkit/mounted';
import type { TextStyle } from '../labels/custom_labels';
import { DropdownField } from './dropdown_field';

export interface CustomDropdownAsyncProps {
  /** Called with the picked id, also when the item already chosen is picked again. */
  onChanged: (id: number) => void;
  hintText: string;
  textStyle: TextStyle;
  /** The id chosen when the field starts; later values are not followed. */
  value?: number | null;
  /** The API path whose "darrDropdowns" are the choices; fetched once, when the field starts. */
  url: string;
  color: string;
  isRequired?: boolean;
}

/** Fetches a dropdown path's choices; no choices when the request fails or the answer has none. */
export async function fetchDropdownItems(url: string): Promise<Dropdown[]> {
  try {
    return DropdownResponse.fromMap(await ZarvoApi.httpGet(url)).darrDropdowns ?? [];
  } catch (error) {
    console.error(`Dropdown ${url}: no choices`, error instanceof Error ? error.message : '');
    return [];
  }
}

/**
 * A dropdown that fetches its own choices once from an API path. Until they arrive (and for good
 * when the request fails) it shows its hint and cannot be opened.
 */
export function CustomDropdownAsync({
  onChanged,
  hintText,
  textStyle,
  value,
  url,
  color,
  isRequired = false,
}: CustomDropdownAsyncProps) {
  const [chosen, setChosen] = useState(value);
  const [items, setItems] = useMountedState<Dropdown[]>([]);
  const firstUrl = useRef(url);
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    fetchDropdownItems(firstUrl.current)
      .then(setItems)
      .catch(() => {});
  }, [setItems]);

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
    />
  );
}
