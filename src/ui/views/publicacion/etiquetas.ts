/*
 * The tag rules of the new-publication form. A tag is what was typed with "#" put in front unless
 * it already begins with one; tags are never trimmed, checked or de-duplicated.
 */

function withHash(text: string): string {
  return text.startsWith('#') ? text : '#' + text;
}

/**
 * The tag a change of the input completes: when the text ends with a blank or a line break, the
 * text without that last character; otherwise null (the user is still typing).
 */
export function tagOfTyped(text: string): string | null {
  if (!text.endsWith(' ') && !text.endsWith('\n')) return null;
  return withHash(text.slice(0, -1));
}

/** The tag of the keyboard's done key: the whole text ("" gives "#"). */
export function tagOfSubmitted(text: string): string {
  return withHash(text);
}

/** Removes the last tag equal to `tag`; the others keep their order. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const index = tags.lastIndexOf(tag);
  return index < 0 ? [...tags] : [...tags.slice(0, index), ...tags.slice(index + 1)];
}

/** How the tags travel: joined by "," in order, "" for none. */
export function joinedTags(tags: readonly string[]): string {
  return tags.join(',');
}
