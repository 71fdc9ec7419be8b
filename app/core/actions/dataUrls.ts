/** Reads raw data as a data URL; nothing when it cannot be read. */
export function blobToDataUrl(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(blob);
  });
}

export async function urlToDataUrl(address: string): Promise<string | undefined> {
  const response = await fetch(address);
  // An error page is not a picture.
  if (!response.ok) throw new Error(`The picture could not be fetched (${response.status})`);
  return blobToDataUrl(await response.blob());
}
