// An upload that tells how much of its body has gone: fetch cannot, so this one request of the
// drive goes through XMLHttpRequest where the page has it.

const nullBodyStatus = new Set([101, 204, 205, 304]);

export function uploadWithProgress(
  url: string,
  init: { method: string; headers: Record<string, string>; body: Blob },
  onProgress: (loaded: number, total: number) => void,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : init.body.size);
    xhr.onload = () =>
      resolve(new Response(nullBodyStatus.has(xhr.status) ? null : xhr.responseText, { status: xhr.status, statusText: xhr.statusText }));
    xhr.onerror = () => reject(new TypeError('Failed to fetch'));
    xhr.onabort = () => reject(new DOMException('The upload was aborted.', 'AbortError'));
    xhr.send(init.body);
  });
}
