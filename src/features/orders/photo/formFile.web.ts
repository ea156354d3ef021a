/** A local photo (a blob or data address) as the file part of a multipart form. */
export async function appendFile(form: FormData, field: string, uri: string, name: string, type: string) {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new Blob([blob], { type }), name);
}
