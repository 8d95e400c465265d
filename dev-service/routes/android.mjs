// The package distribution of the service host: the version file and the package itself.
// By default the version file names the build's own version, so the app offers no update;
// a test raises it through POST /_standin/version.

// A few bytes with the package's signature; enough for a browser to start a download.
const packageBytes = Buffer.from('PK\u0003\u0004rasawira-standin-apk', 'latin1');

export function register(router, store) {
  router.get('/android/version.json', ({ res, origin }) => {
    const { status, ...file } = store.data.androidVersionFile;
    if (status && status !== 200) {
      res.writeHead(status, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      res.end('Not found');
      return undefined;
    }
    if (typeof file.apkUrl === 'string') {
      file.apkUrl = file.apkUrl.replace('{origin}', origin).replace('{version}', String(file.apkVersion ?? ''));
    }
    return file;
  });

  // Body: fields of the version file to replace (a null removes one), and optionally `status`
  // for an error reply.
  router.post('/_standin/version', ({ body }) => {
    const next = { ...store.data.androidVersionFile };
    for (const [key, value] of Object.entries(body.json ?? {})) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    store.data.androidVersionFile = next;
    return { status: true, data: next };
  });

  router.get('/rasawira.apk', ({ res }) => {
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': 'attachment; filename="rasawira.apk"',
      'Cache-Control': 'no-store',
    });
    res.end(packageBytes);
    return undefined;
  });
}
