/** A local photo as the file part of a multipart form: the device's networking reads the file itself. */
export async function appendFile(form: FormData, field: string, uri: string, name: string, type: string) {
  // React Native's FormData takes a { uri, name, type } record where the browser wants a Blob.
  form.append(field, { uri, name, type } as unknown as Blob, name);
}
