/** Browsers: a picked photo is a blob: or data: address, read into a Blob before it joins the form. */
export async function appendPhoto(form: FormData, field: string, localUri: string, fileName: string): Promise<void> {
  const blob = await (await fetch(localUri)).blob();
  form.append(field, new Blob([blob], { type: 'image/jpeg' }), fileName);
}
