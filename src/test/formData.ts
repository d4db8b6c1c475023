/** A part of a multipart body: a text part's text, or a file part's name, type and content. */
export type FormPart = string | { name: string; type: string; content: string };

/** The parts of a multipart body the app built, in order. */
export async function formParts(body: unknown): Promise<[string, FormPart][]> {
  const entries = [...(body as { entries: () => IterableIterator<[string, string | File]> }).entries()];
  return Promise.all(
    entries.map(async ([name, value]): Promise<[string, FormPart]> =>
      typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type, content: await value.text() }],
    ),
  );
}
