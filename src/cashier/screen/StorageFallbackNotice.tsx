// Said on the cashier screen while the phone's database is away: this session's data sits in
// the smaller key-value storage until the next start brings it into the database.
import { useEffect, useState } from 'react';
import { usesKeyValueOnly } from '../core';

export const storageFallbackText =
  'Database HP tidak tersedia, jadi data kasir sementara disimpan di penyimpanan lokal yang lebih kecil. Perubahan sesi ini dipindahkan ke database saat kasir dibuka lagi; cadangkan data Anda secara rutin.';

export function StorageFallbackNotice() {
  const [fallback, setFallback] = useState(false);
  useEffect(() => {
    let live = true;
    usesKeyValueOnly().then(
      (yes) => live && setFallback(yes),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!fallback) return null;
  return (
    <p role="alert" className="mx-4 mt-3 rounded-2xl bg-amber-50 p-3 text-xs font-semibold text-amber-900" data-testid="storage-fallback">
      <i className="fa-solid fa-database mr-1" aria-hidden="true" />
      {storageFallbackText}
    </p>
  );
}
