/*
 * Draws a share dialog for one link and closes it when a way of sharing has been used. Both copy
 * controls run the same handler and show the same copied flag; the tiles open a prepared address
 * and close at once, while the system sheet closes the dialog only after its share resolves. The
 * component stays mounted while closed and returns null, so its state and refs outlive an opening.
 * A counter raised at every change of isOpen tells late clipboard work which opening it belongs
 * to.
 */
import { useDialog } from '../../ui/useDialog';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { serviceBaseUrl } from '../../config';
import { shareSheetPlugin } from '../../platform/plugins';
import { openExternal } from '../../ui/outsideLinks';
import { shareLinks } from '../externalLinks';
import { IconButton } from '../../ui';

export interface ShareModalProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  shareUrl?: string;
}

export const defaultShareTitle = 'Kuliner Pilihan di Rasawira';
/**
 * How long the copied mark stays visible before the sheet closes itself.
 */
const copiedCloseMs = 1200;

/** Writes the link to the clipboard; without a clipboard writer, through the copy command. */
export async function copyText(text: string): Promise<void> {
  // The clipboard object can be absent, for example on pages not served from a secure context, so
  // both it and its writer are tested. A rejected write is passed on to the caller and does not
  // fall through to the textarea.
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // The copy command works on the current selection, so the text needs an element that can be
  // selected. It must be in the document but unseen: fixed position keeps it from shifting the
  // layout, and readonly keeps a phone keyboard from opening.
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    // A refused copy command is a failed copy, not a silent success.
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    // Runs on success and on a throw, so no invisible field is left in the page.
    field.remove();
  }
}

/** The one share sheet: copy the link, send it to WhatsApp, Facebook, Twitter/X or the system sheet. */
export function ShareModal({ isOpen, onClose, title, shareUrl }: ShareModalProps) {
  const [copied, setCopied] = useState(false);
  const [canShare, setCanShare] = useState(false);
  // Each opening has its own number, so a copy's delayed close never closes a later opening.
  const opening = useRef(0);
  // Holds the callback of the latest render, because the timer and the awaited calls below finish
  // after the render that created them and would otherwise call an outdated onClose.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // Runs on mount and at both opening and closing. A copy made in opening 1 therefore meets a
  // higher number once the sheet has closed, and the next opening starts without the copied mark.
  useEffect(() => {
    opening.current += 1;
    setCopied(false);
  }, [isOpen]);

  useEffect(
    () => () => {
      // Unmounting also outdates the number, so a pending timer neither sets state nor calls
      // onClose afterwards.
      opening.current += 1;
    },
    [],
  );

  // Asked once per mount and not per opening. The live flag drops an answer that arrives after
  // unmounting.
  useEffect(() => {
    let live = true;
    // Starting inside a promise turns even a synchronous throw of canShare into a rejection, which
    // the second handler swallows; the button then stays hidden.
    Promise.resolve()
      .then(() => shareSheetPlugin.canShare())
      .then(
        (result) => live && setCanShare(!!result?.value),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, open or closed.
  const dialog = useDialog({ isOpen, onClose });
  if (!isOpen) return null;

  // With || an empty title or address falls back too, not only an absent one.
  const shareTitle = title || defaultShareTitle;
  const link = shareUrl || serviceBaseUrl;
  const links = shareLinks(shareTitle, link);

  const copy = async () => {
    // Taken before the first await, while the number still belongs to the opening that was tapped.
    const thisOpening = opening.current;
    try {
      await copyText(link);
    } catch {
      window.alert(`Link: ${link}`);
      onCloseRef.current();
      return;
    }
    // The sheet may have been closed while the clipboard write was pending; marking it now would
    // show a copy in an opening where none was made.
    if (opening.current !== thisOpening) return;
    setCopied(true);
    window.setTimeout(() => {
      // Checked a second time, since the sheet can also close or reopen during the 1200 ms.
      if (opening.current !== thisOpening) return;
      setCopied(false);
      onCloseRef.current();
    }, copiedCloseMs);
  };

  const openTile = (url: string) => (event: MouseEvent) => {
    // The tile is a real anchor with a target; without this the browser would follow it as well
    // and open the address twice.
    event.preventDefault();
    openExternal(url);
    onClose();
  };

  const systemShare = async () => {
    try {
      await shareSheetPlugin.share({ title: shareTitle, url: link });
    } catch {
      // A rejected share leaves the sheet open, so another way can still be chosen.
      return;
    }
    onCloseRef.current();
  };

  const tiles = [
    { label: 'WhatsApp', href: links.whatsapp, icon: 'fa-brands fa-whatsapp', colour: 'bg-green-strong' },
    { label: 'Facebook', href: links.facebook, icon: 'fa-brands fa-facebook-f', colour: 'bg-blue-600' },
    { label: 'Twitter/X', href: links.twitter, icon: 'fa-brands fa-x-twitter', colour: 'bg-black' },
  ];

  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[80] flex items-end justify-center bg-black/50 sm:items-center" data-testid="share-sheet">
      <div {...dialog.panelProps} className="w-full max-w-md rounded-t-3xl bg-white p-5 shadow-2xl sm:rounded-3xl">
        <div className="mb-4 flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h3 id={dialog.titleId} className="text-lg font-bold text-gray-800">Bagikan Iklan Kuliner</h3>
            <p className="truncate text-xs text-gray-500">{link}</p>
          </div>
          <IconButton
            icon="fa-solid fa-xmark"
            size={9}
            label="Tutup"
            onClick={onClose}
            className="shrink-0 bg-gray-100 text-gray-600"
          />
        </div>

        <div className="mb-5 flex items-center gap-2 rounded-xl border border-gray-200 bg-gray-50 p-2">
          <code className="min-w-0 flex-1 truncate select-all font-mono text-xs text-gray-700" data-testid="share-link">
            {link}
          </code>
          <button type="button" onClick={() => void copy()} className="shrink-0 rounded-lg bg-orange-strong px-3 py-1.5 text-xs font-bold text-white">
            {copied ? (
              <>
                <i className="fa-solid fa-check mr-1" />
                Tersalin!
              </>
            ) : (
              'Salin'
            )}
          </button>
        </div>

        <div className="grid grid-cols-4 gap-3">
          {tiles.map((tile) => (
            <a
              key={tile.label}
              href={tile.href}
              target="_blank"
              rel="noopener noreferrer"
              onClick={openTile(tile.href)}
              className="flex flex-col items-center gap-1.5 text-xs font-semibold text-gray-700"
            >
              <span className={`flex h-12 w-12 items-center justify-center rounded-2xl text-xl text-white ${tile.colour}`}>
                <i className={tile.icon} />
              </span>
              {tile.label}
            </a>
          ))}
          <button type="button" onClick={() => void copy()} className="flex flex-col items-center gap-1.5 text-xs font-semibold text-gray-700">
            <span
              className={`flex h-12 w-12 items-center justify-center rounded-2xl text-xl ${
                copied ? 'border-2 border-green-strong bg-green-50 text-green-strong' : 'bg-gray-100 text-gray-700'
              }`}
            >
              <i className={copied ? 'fa-solid fa-check' : 'fa-solid fa-link'} />
            </span>
            {copied ? 'Tersalin' : 'Salin Link'}
          </button>
        </div>

        {canShare && (
          <button
            type="button"
            onClick={() => void systemShare()}
            className="mt-5 w-full rounded-xl bg-gray-900 py-3 text-sm font-bold text-white"
          >
            <i className="fa-solid fa-share-nodes mr-2" />
            Buka Opsi Berbagi Lainnya
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * React.lazy takes the component from a module's default export, so the lazy wrapper depends on
 * this line.
 */
export default ShareModal;
