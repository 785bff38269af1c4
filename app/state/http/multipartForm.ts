// Multipart request bodies, built by one rule: one part per key, a list as one part per element
// named key + "[]", a file as its location, content type and file name.
import { Platform } from 'react-native';

/** A file to upload, as the platform's networking reads it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/** Decides which values an operation leaves out of its form. */
export type PartFilter = (value: unknown) => boolean;

/** Unset values, and null, which a form part cannot carry (it would arrive as the text "null"). */
export const skipUnset: PartFilter = (value) => value === undefined || value === null;

/** Unset, null, 0, false and the empty text. */
export const skipEmpty: PartFilter = (value) =>
  value === undefined || value === null || value === 0 || value === false || value === '';

type Part = [name: string, value: unknown];

// The parts of every form built here, in order: a browser's form cannot take a file record, so the
// form is built again with the files' contents just before it is sent.
const formParts = new WeakMap<FormData, Part[]>();

function appendPart(form: FormData, name: string, value: unknown): void {
  formParts.get(form)?.push([name, value]);
  if (isFilePart(value)) {
    // React Native's FormData takes the file record itself and streams the file from `uri`.
    form.append(name, value as unknown as Blob);
  } else {
    form.append(name, String(value));
  }
}

export function buildMultipartForm(
  fields: Record<string, unknown>,
  skip: PartFilter = skipUnset,
): FormData {
  const form = new FormData();
  formParts.set(form, []);
  for (const [key, value] of Object.entries(fields)) {
    if (skip(value)) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== undefined && element !== null) appendPart(form, `${key}[]`, element);
      }
    } else {
      appendPart(form, key, value);
    }
  }
  return form;
}

/** Reads a file's contents from its location (a blob:, data: or http: address on the web). */
export async function readFileBlob(file: FilePart): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file ${file.name} could not be read`);
  const blob = await response.blob();
  return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
}

/**
 * The form as it can be sent. Devices stream each file from its record; a browser needs the
 * contents, so there the form is built again in the same order with each file read in.
 */
export async function formForUpload(
  form: FormData,
  inBrowser = Platform.OS === 'web',
  readFile: (file: FilePart) => Promise<Blob> = readFileBlob,
): Promise<FormData> {
  const parts = formParts.get(form);
  if (!inBrowser || !parts?.some(([, value]) => isFilePart(value))) return form;
  const ready = new FormData();
  for (const [name, value] of parts) {
    if (isFilePart(value)) ready.append(name, await readFile(value), value.name);
    else ready.append(name, String(value));
  }
  return ready;
}
