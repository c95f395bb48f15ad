// An edited tree lives in the address, so that a reload, a shared link or a
// switch of system shows the same edit. Storybook's own `args=` takes only
// plain words and numbers, so the tree goes in a parameter of ours, `edit`:
// JSON with the story it belongs to, in URL-safe base64, since the manager
// writes its parameters without escaping "&" or "#".

export const EDIT_PARAM = 'edit';

/** Preview to manager: the frame's edit changed; `null` once the story shows its own tree. */
export const EDIT_CHANGED = 'tavik/edit-changed';

/** Manager to preview: show this tree in this story. */
export const SET_TREE = 'tavik/set-tree';

export interface Edit {
  story: string;
  insights: unknown;
}

export function encodeEdit(edit: Edit): string {
  const bytes = new TextEncoder().encode(JSON.stringify(edit));
  const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function decodeEdit(text: string): unknown {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return JSON.parse(
    new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))),
  );
}

/** The edit an address holds, if it holds a well-formed one. */
export function editOf(search: string): Edit | undefined {
  const text = new URLSearchParams(search).get(EDIT_PARAM);
  if (text === null) {
    return undefined;
  }
  try {
    const edit = decodeEdit(text);
    return typeof edit === 'object' && edit !== null && 'story' in edit && 'insights' in edit
      ? { story: String(edit.story), insights: edit.insights }
      : undefined;
  } catch {
    return undefined;
  }
}
