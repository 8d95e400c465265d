// Reading a drive answer while telling the listener how much has arrived.
import type { DriveProgressListener } from './driveLink';

/** The answer's text, telling the listener how much has arrived. */
export async function readWithProgress(response: Response, onProgress?: DriveProgressListener): Promise<string> {
  if (!onProgress || !response.body) return response.text();
  const total = Number(response.headers.get('Content-Length')) || undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ stage: 'download', loaded, total });
  }
  return new Blob(chunks as BlobPart[]).text();
}
