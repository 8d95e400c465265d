// "Logo Bisnis": the square logo with its upload and delete buttons.
import { pictureAddress } from '../../ui';
import type { AdMedia } from './useAdMedia';

/**
 * EditAdScreen builds an object of this shape and passes it through BasicInfoSection as its logo
 * prop.
 */
export interface LogoBlockProps {
  logoUrl: string;
  media: Pick<AdMedia, 'logoBusy' | 'logoInput' | 'uploadBusinessLogo' | 'deleteBusinessLogo'>;
}

/**
 * The button opens the hidden input, and the change event passes on only the first file, or
 * undefined if there is none, so uploadBusinessLogo must accept undefined. While logoBusy is set,
 * a spinner covers the picture and the upload button, the delete button and the input are all
 * disabled, which keeps an upload and a delete from overlapping. The old picture stays visible
 * under the spinner until logoUrl changes.
 */
export function LogoBlock({ logoUrl, media }: LogoBlockProps) {
  const { logoBusy, logoInput } = media;
  // The stored value is turned into an address the img can load. Null means there is no logo: the
  // dashed placeholder is drawn and the delete button is left out, as there is nothing to delete.
  const picture = pictureAddress(logoUrl);
  return (
    <div className="space-y-2" data-testid="logo-block">
      <p className="text-xs font-bold text-gray-600">Logo Bisnis</p>
      <div className="flex items-center gap-4">
        <div className="relative h-20 w-20 shrink-0 overflow-hidden rounded-xl">
          {picture ? (
            <img src={picture} alt="Logo Bisnis" className="h-full w-full border border-gray-200 object-cover" />
          ) : (
            <div className="flex h-full w-full items-center justify-center rounded-xl border-2 border-dashed border-gray-300 bg-gray-50 text-2xl text-gray-500">
              <i className="fa-regular fa-image" aria-hidden="true" />
            </div>
          )}
          {logoBusy && (
            <div className="absolute inset-0 flex items-center justify-center bg-white/70" data-testid="logo-busy">
              <i className="fa-solid fa-spinner fa-spin text-green-strong" aria-hidden="true" />
            </div>
          )}
        </div>
        <div className="flex flex-col gap-2">
          <button
            type="button"
            disabled={logoBusy}
            onClick={() => logoInput.current?.click()}
            className="flex items-center gap-2 rounded-lg bg-green-strong px-3 py-2 text-xs font-bold text-white disabled:rw-inactive"
          >
            <i className="fa-solid fa-cloud-arrow-up" aria-hidden="true" />
            {logoBusy ? 'Memproses...' : 'Upload Logo'}
          </button>
          {picture !== null && (
            <button
              type="button"
              disabled={logoBusy}
              onClick={() => void media.deleteBusinessLogo()}
              className="rounded-lg bg-red-50 px-3 py-2 text-xs font-bold text-red-strong disabled:rw-inactive"
            >
              Hapus Logo
            </button>
          )}
          <input
            ref={logoInput}
            type="file"
            accept="image/png, image/jpeg, image/jpg, image/webp"
            className="hidden"
            data-testid="logo-input"
            disabled={logoBusy}
            onChange={(event) => void media.uploadBusinessLogo(event.target.files?.[0])}
          />
        </div>
      </div>
      <p className="text-[11px] text-gray-500">Format: JPG/PNG, max 2MB. Logo akan diconvert ke JPG.</p>
    </div>
  );
}
