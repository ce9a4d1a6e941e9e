/** Phones: the networking layer reads the file from its local address when the form is sent. */
export async function appendPhoto(form: FormData, field: string, localUri: string, fileName: string): Promise<void> {
  form.append(field, { uri: localUri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
}
