/*
 * Renders the article detail screen against a stubbed getArticleDetail and checks what the reader
 * sees and where the buttons lead. The real outcomeOf, key rules, sanitiser and share window take
 * part, so a change in those can fail these tests too. Most cases go through setup, which fixes
 * the answer before rendering; the loading case builds its own promise that stays unsettled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serviceBaseUrl } from '../../config';
import { apiClient, type ArticleRecord } from '../../services/api';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { deferred } from '../testing/deferred';


/**
 * The spy has to be in place before render, because the screen asks for its article in an effect
 * as soon as it is mounted. A found value of null leads to the not-found view.
 */
function setup(slugOrId: string | number | null, found: ArticleRecord | null) {
  const detail = vi.spyOn(apiClient, 'getArticleDetail').mockResolvedValue(found);
  const onNavigate = vi.fn();
  const view = render(<ArticleDetailScreen slugOrId={slugOrId} onNavigate={onNavigate} onBack={vi.fn()} />);
  return { detail, onNavigate, view };
}

/**
 * Mixes formatting that must survive with a script, event attributes, an image and a javascript
 * link that must not. Each active piece would set window.__ran, so one flag covers them all.
 */
const hostile: ArticleRecord = {
  id: 5,
  slug: 'resep-sambal',
  title: 'Resep Sambal',
  content:
    '<h2>Bahan</h2><ul><li>Cabai</li></ul><p onclick="window.__ran=1">Ulek <strong>halus</strong>.</p>' +
    '<script>window.__ran=1</script><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=1">klik</a>' +
    '<a href="https://rasawira.example/artikel">lainnya</a>',
};

describe('ArticleDetailScreen', () => {
  // The type of the key matters: the number 1 is asked for as 1, while the string '1' is asked for
  // as '', the same as null.
  it.each<[string | number | null, string | number]>([
    ['', ''],
    [null, ''],
    ['1', ''],
    [1, 1],
    ['5', '5'],
  ])('key %j asks the service for %j', async (key, asked) => {
    const { detail } = setup(key, null);
    await screen.findByText('Artikel Tidak Ditemukan');
    expect(detail).toHaveBeenCalledWith(asked);
  });

  it('shows the body sanitised, keeping its formatting', async () => {
    setup('5', hostile);
    const body = await screen.findByTestId('article-body');
    expect(body.querySelector('h2')).toHaveTextContent('Bahan');
    expect(body.querySelector('ul > li')).toHaveTextContent('Cabai');
    expect(body.querySelector('strong')).toHaveTextContent('halus');
    expect(body.querySelectorAll('script, img, [onclick]')).toHaveLength(0);
    const links = [...body.querySelectorAll('a')];
    // The first link keeps its element and words but loses its href, hence null; the https one
    // passes unchanged.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://rasawira.example/artikel']);
    expect(links[1]).toHaveAttribute('target', '_blank');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('fills what the article lacks', async () => {
    // Only id and title are given, so each text checked below comes from a fallback, and the
    // missing content renders as an empty body.
    setup('9', { id: 9, title: 'Tanpa Apa-apa' });
    await screen.findByText('Tanpa Apa-apa');
    expect(screen.getByText('Tips Kuliner')).toBeInTheDocument();
    expect(screen.getByText(/5 menit/)).toHaveTextContent('5 menit baca');
    expect(screen.getByText(/pembaca/)).toHaveTextContent('0 pembaca');
    expect(screen.getByTestId('author-box')).toHaveTextContent('Tim Redaksi Rasawira');
    expect(screen.getByTestId('author-box')).toHaveTextContent('Terbaru');
    expect(screen.getByRole('link', { name: /Hubungi Redaksi/ })).toHaveAttribute('href', `${serviceBaseUrl}/kontak`);
  });

  it('leads back to the article list and on to placing an ad', async () => {
    const { onNavigate } = setup('5', hostile);
    fireEvent.click(await screen.findByRole('button', { name: /Pasang Iklan Kuliner Anda Sekarang/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Artikel' }));
    // Comparing the whole call list fixes the order of the two clicks and also that neither passes
    // a second argument.
    expect(onNavigate.mock.calls).toEqual([['pasang-iklan'], ['artikel']]);
  });

  // Opens the share window and reads back what it would share. The link is awaited because the
  // window need not be there right after the click, and the title is the first line of the
  // WhatsApp text.
  async function shared() {
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    const link = (await screen.findByTestId('share-link')).textContent;
    const whatsapp = new URL(screen.getByRole('link', { name: /WhatsApp/ }).getAttribute('href') ?? '');
    return { link, title: whatsapp.searchParams.get('text')?.split('\n')[0] };
  }

  it('shares an article opened by its id under its slug', async () => {
    setup('5', hostile);
    await screen.findByTestId('article-body');
    await expect(shared()).resolves.toEqual({ link: `${serviceBaseUrl}/artikel/detail/resep-sambal`, title: 'Resep Sambal - Rasawira' });
  });

  it.each([
    ['1', `${serviceBaseUrl}/artikel/detail/1`],
    ['', `${serviceBaseUrl}/artikel/detail/`],
  ])('while loading, key %j shares "Rasawira" with the key as received', async (key, link) => {
    // The promise is never settled, so the screen stays in its loading state while the share
    // window is opened.
    const pending = deferred<ArticleRecord | null>();
    vi.spyOn(apiClient, 'getArticleDetail').mockReturnValue(pending.promise);
    render(<ArticleDetailScreen slugOrId={key} onNavigate={vi.fn()} />);
    expect(screen.getByText('Memuat isi artikel...')).toBeInTheDocument();
    await expect(shared()).resolves.toEqual({ link, title: 'Rasawira' });
  });
});
