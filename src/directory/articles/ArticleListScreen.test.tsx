/*
 * Renders the article list with a stubbed getArticles and checks the category chips, the split
 * into one featured article and a grid, the fallback texts and the parameters passed on when an
 * article is opened. Each test starts with setup, which returns only after loading has ended, so
 * the helpers below it can read the page directly. One test feeds those parameters into
 * articleRequestKey to tie the list to the detail screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { articleCoverPlaceholderPhotoUrl } from '../../config';
import { apiClient, type ArticleRecord } from '../../services/api';
import { ArticleListScreen } from './ArticleListScreen';
import { articleRequestKey } from './articleRules';


/**
 * Covers the variants in one list: a full record, one with content but no excerpt, a repeated
 * category and no category at all.
 */
const articles: ArticleRecord[] = [
  { id: 1, slug: 'satu', title: 'Satu', category_name: 'A', excerpt: 'Ringkasan satu', read_time: '4 menit', formatted_date: '1 Mei', views: 9 },
  { id: 2, title: 'Dua', category_name: 'B', content: '<p>Isi <b>dua</b></p>' },
  { id: 3, title: 'Tiga', category_name: 'A' },
  { id: 4, title: 'Empat' },
];

/**
 * Checks the loading text first, which works because the stubbed answer arrives only after the
 * first render.
 */
async function setup(list: ArticleRecord[], initialCategory?: string) {
  vi.spyOn(apiClient, 'getArticles').mockResolvedValue(list);
  const onNavigate = vi.fn();
  render(<ArticleListScreen onNavigate={onNavigate} onOpenSidebar={vi.fn()} initialCategory={initialCategory} />);
  expect(screen.getByText('Memuat artikel terbaru...')).toBeInTheDocument();
  await screen.findByText(list.length ? 'Artikel & Tips Kuliner' : 'Belum ada artikel yang tersedia');
  // The header title is rendered in every state, so finding it proves nothing about the data; the
  // vanished loading text does.
  await vi.waitFor(() => expect(screen.queryByText('Memuat artikel terbaru...')).toBeNull());
  return { onNavigate };
}

/**
 * Throws when the chip row is missing, so a test for its absence has to query the group itself.
 */
const chips = () => within(screen.getByRole('group', { name: 'Kategori artikel' })).getAllByRole('button');
/**
 * Gives null instead of throwing, which lets tests assert that nothing is featured.
 */
const featured = () => screen.queryByTestId('featured-article');
const gridTitles = () => screen.queryAllByTestId('article-card').map((card) => within(card).getByRole('heading').textContent);

describe('ArticleListScreen', () => {
  it('offers the categories in first-seen order and features the first of the selection', async () => {
    await setup(articles);
    // 'A' occurs twice but gets one chip, and the article without a category adds none.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Semua', 'A', 'B']);
    expect(featured()).toHaveTextContent('Satu');
    expect(featured()).toHaveTextContent('Ringkasan satu');
    expect(featured()).toHaveTextContent('4 menit • 1 Mei · 9 dilihat');
    expect(gridTitles()).toEqual(['Dua', 'Tiga', 'Empat']);

    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(featured()).toHaveTextContent('Dua');
    // There is no excerpt on this article, so the text is taken from '<p>Isi <b>dua</b></p>'
    // without its tags and with dots added.
    expect(featured()).toHaveTextContent('Isi dua...');
    expect(featured()).toHaveTextContent('3 menit • Terbaru · 0 dilihat');
    // 'B' matches a single article; it becomes the featured one, the grid is empty and its heading
    // goes too.
    expect(screen.queryByText('Artikel Lainnya')).toBeNull();
  });

  it('an unknown preset shows nothing until "Semua" is tapped', async () => {
    await setup(articles, 'Semua Kategori');
    expect(featured()).toBeNull();
    expect(gridTitles()).toEqual([]);
    // The empty message is about the whole list. Four articles were loaded, so it must stay away
    // although the selection matches none.
    expect(screen.queryByText('Belum ada artikel yang tersedia')).toBeNull();
    expect(chips().filter((chip) => chip.getAttribute('aria-pressed') === 'true')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    expect(featured()).toHaveTextContent('Satu');
  });

  it('a preset category is selected first', async () => {
    await setup(articles, 'A');
    expect(featured()).toHaveTextContent('Satu');
    // 'Satu' and 'Tiga' are in category A; the first is featured, which leaves one for the grid.
    expect(gridTitles()).toEqual(['Tiga']);
    expect(screen.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('without categories lists every article with the fallbacks and no chip row', async () => {
    const { onNavigate } = await setup([{ id: 7, slug: 'tujuh', title: 'Tujuh' }, { id: 8, title: 'Delapan' }]);
    // With no categories 'Semua' would be the only chip, and a row is drawn only for more than
    // one.
    expect(screen.queryByRole('group', { name: 'Kategori artikel' })).toBeNull();
    expect(within(featured()!).getByText('Artikel')).toBeInTheDocument();
    expect(within(featured()!).getByRole('img')).toHaveAttribute('src', articleCoverPlaceholderPhotoUrl);
    const card = screen.getByTestId('article-card');
    expect(card).toHaveTextContent('Tips Kuliner');
    expect(card).toHaveTextContent('Terbaru · 0');
    fireEvent.click(featured()!);
    // articleSlug carries the id 7 rather than 'tujuh'; the real slug travels separately.
    expect(onNavigate).toHaveBeenCalledWith('artikel-detail', { articleSlug: 7, articleId: 7, slug: 'tujuh' });
  });

  it('opens the article with id 1 by its number, which the detail asks for as 1', async () => {
    const { onNavigate } = await setup([{ id: 1, slug: 'satu', title: 'Satu' }, { id: '12', title: 'Dua Belas' }]);
    fireEvent.click(featured()!);
    fireEvent.click(screen.getByTestId('article-card'));
    // Runs the list's parameter through the rule the detail screen uses. The id 1 has to arrive as
    // a number, since '1' would be asked for as ''; the string id '12' ends up as the number 12.
    const keys = onNavigate.mock.calls.map(([, params]) => articleRequestKey(params.articleSlug));
    expect(keys).toEqual([1, 12]);
  });

  it('replaces a photo that fails to load with the placeholder', async () => {
    await setup([{ id: 1, title: 'Satu', image_url: 'https://img.example/rusak.jpg' }]);
    const img = within(featured()!).getByRole('img');
    expect(img).toHaveAttribute('src', 'https://img.example/rusak.jpg');
    fireEvent.error(img);
    // img was looked up before the error, so this also requires the same element to be updated
    // rather than replaced.
    await vi.waitFor(() => expect(img).toHaveAttribute('src', articleCoverPlaceholderPhotoUrl));
  });

  it('says so when there is no article', async () => {
    await setup([]);
    expect(screen.getByText('Belum ada artikel yang tersedia')).toBeInTheDocument();
  });
});
