import type { FileReference, MultipartForm } from './encoding';
import { clientFetch } from './transport';

// React Native's own FormData takes a file part as {uri, type, name} and its networking reads the file.
// Browsers and Node take only bytes, so there the file is read from its address first (a data: or
// blob: address from a web picker, or any address fetch can read).
const nativeFormData = (form: FormData) =>
  typeof (form as unknown as { getParts?: unknown }).getParts === 'function';

async function readFile(file: FileReference): Promise<Blob> {
  let response: Response;
  try {
    response = await clientFetch()(file.uri);
  } catch {
    throw new Error(`The file ${file.name} could not be read`);
  }
  if (!response.ok) throw new Error(`The file ${file.name} could not be read`);
  const bytes = await response.blob();
  return new Blob([bytes], { type: file.type || bytes.type });
}

export async function toPlatformFormData(form: MultipartForm): Promise<FormData> {
  const out = new FormData();
  const native = nativeFormData(out);
  for (const part of form.parts) {
    if (part.kind === 'field') out.append(part.name, part.value);
    else if (native) out.append(part.name, part.file as unknown as Blob);
    else out.append(part.name, await readFile(part.file), part.file.name);
  }
  return out;
}
