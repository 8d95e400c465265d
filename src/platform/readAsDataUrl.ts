/** A file or blob read whole as a data address, its own type and bytes unchanged. */
export function readAsDataUrl(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Gambar tidak terbaca'));
    reader.readAsDataURL(picture);
  });
}
