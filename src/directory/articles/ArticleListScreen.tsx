/*
 * Loads the articles once through useServiceRead and shows them by category, the first match as a
 * large card and the rest in a grid. The chosen category is the only state kept here; chips,
 * featured article and grid are worked out from it and the loaded list on each render. Tapping a
 * card goes through openArticle, which builds the parameters the detail screen is opened with.
 */
import { useEffect, useState } from 'react';
import { articleCoverPlaceholderPhotoUrl, articleGridPlaceholderPhotoUrl } from '../../config';
import { apiClient, type ArticleRecord } from '../../services/api';
import { BottomTabBar, ReadFailureBox, useServiceRead, IconButton, ScreenHeader } from '../../ui';
import type { NavigateFn } from '../../ui/navigationTypes';
import { allArticlesCategory, articleCategoryChips, articleDetailParams, featuredExcerpt, filterArticles } from './articleRules';
import { FallbackImage } from '../../ui/FallbackImage';
import { textOr } from '../adRules';

export interface ArticleListScreenProps {
  onNavigate: NavigateFn;
  /**
   * When left out, the menu button is still drawn but a tap does nothing.
   */
  onOpenSidebar?: () => void;
  /**
   * Has to equal a category name exactly as the articles carry it. A value such as 'Semua
   * Kategori' that matches none shows neither cards nor a pressed chip until a chip is tapped.
   */
  initialCategory?: string;
  [input: string]: unknown;
}

/**
 * Both card types open through here, so they pass the same parameters. An article with id 7 and
 * slug 'tujuh' gives articleSlug 7, articleId 7 and slug 'tujuh'.
 */
function openArticle(onNavigate: NavigateFn, article: ArticleRecord) {
  onNavigate('artikel-detail', articleDetailParams(article));
}

export function ArticleListScreen({ onNavigate, onOpenSidebar, initialCategory }: ArticleListScreenProps) {
  const read = useServiceRead(() => apiClient.outcomeOf(apiClient.getArticles()), [] as ArticleRecord[], []);
  // The code below relies on array operations, so any other kind of data is treated as an empty
  // list.
  const articles = Array.isArray(read.data) ? read.data : [];
  // With || an empty string counts as no preset, just like undefined, and selects all articles.
  const [selected, setSelected] = useState(initialCategory || allArticlesCategory);

  // useState reads its argument on the first render only, so a preset that changes while the
  // screen is mounted needs this effect. A preset that becomes empty keeps the current choice.
  useEffect(() => {
    if (initialCategory) setSelected(initialCategory);
  }, [initialCategory]);

  // Built from the full list, not from the selection; otherwise tapping one category would remove
  // the chips of the others.
  const chips = articleCategoryChips(articles);
  // With category A selected, 'Satu' becomes featured and grid is ['Tiga']. When nothing matches,
  // featured is undefined and grid is empty, which is why both are tested before they are drawn.
  const [featured, ...grid] = filterArticles(articles, selected);

  // The failure box takes precedence over the spinner, so during a retry it stays visible and
  // shows the progress through retrying. The empty message depends on the loaded list, not on the
  // selection. Grid cards are keyed by id, so ids have to be distinct within the list.
  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="artikel">
      <ScreenHeader
        titleClassName="truncate text-lg font-extrabold text-gray-900"
        title="Artikel & Tips Kuliner"
        subtitle="Inspirasi resep, tips bisnis, dan tren kuliner UMKM"
        lead={
          <IconButton
            icon="fa-solid fa-bars"
            size={10}
            label="Menu Navigasi"
            onClick={() => onOpenSidebar?.()}
            className="flex shrink-0 items-center justify-center bg-gray-100 text-gray-700"
          />
        }
        action={
          <IconButton
            icon="fa-solid fa-house"
            size={10}
            label="Kembali ke Beranda"
            onClick={() => onNavigate('home')}
            className="flex shrink-0 items-center justify-center bg-orange-50 text-orange-strong"
          />
        }
      >
        {chips.length > 1 && (
          <div className="-mx-4 mt-3 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Kategori artikel">
            {chips.map((chip) => (
              <button
                key={chip}
                type="button"
                aria-pressed={chip === selected}
                onClick={() => setSelected(chip)}
                className={`shrink-0 rounded-full px-4 py-1.5 text-xs font-semibold ${
                  chip === selected ? 'bg-orange-strong text-white' : 'bg-gray-100 text-gray-600'
                }`}
              >
                {chip}
              </button>
            ))}
          </div>
        )}
      </ScreenHeader>

      <main className="px-4 pt-4">
        {read.loading && !read.failure ? (
          <div className="py-16 text-center text-sm text-gray-500">
            <i className="fa-solid fa-spinner fa-spin mb-3 text-3xl text-orange-strong" aria-hidden="true" />
            <p>Memuat artikel terbaru...</p>
          </div>
        ) : read.failure ? (
          <ReadFailureBox message={read.failure} onRetry={read.reload} retrying={read.loading} />
        ) : articles.length === 0 ? (
          <div className="py-16 text-center text-sm text-gray-500">
            <i className="fa-solid fa-newspaper mb-3 text-4xl text-gray-500" aria-hidden="true" />
            <p>Belum ada artikel yang tersedia</p>
          </div>
        ) : (
          <>
            {featured && <FeaturedArticleCard article={featured} onOpen={() => openArticle(onNavigate, featured)} />}
            {grid.length > 0 && (
              <section className="mt-6">
                <h2 className="mb-3 font-bold text-gray-800">Artikel Lainnya</h2>
                <div className="grid grid-cols-2 gap-3">
                  {grid.map((article) => (
                    <ArticleGridCard key={String(article.id)} article={article} onOpen={() => openArticle(onNavigate, article)} />
                  ))}
                </div>
              </section>
            )}
          </>
        )}
      </main>
      <BottomTabBar activeTab="artikel" onNavigate={onNavigate} />
    </div>
  );
}

interface CardProps {
  article: ArticleRecord;
  /**
   * Takes no article, because the list has already bound the right one when it creates the card.
   */
  onOpen: () => void;
}

/**
 * The whole card is one button, so nothing inside it may be a button or link of its own; 'Baca' is
 * plain text for that reason.
 */
function FeaturedArticleCard({ article, onOpen }: CardProps) {
  // Serves as heading and as the picture's alt text. Without a title both are empty, and assistive
  // technology then treats the picture as decoration.
  const title = textOr(article.title, '');
  // Each missing field has its own default, so a bare record reads '3 menit • Terbaru · 0 dilihat'
  // with the label 'Artikel'. The label and reading time differ from the defaults of the detail
  // screen, 'Tips Kuliner' and '5 menit'.
  return (
    <button type="button" onClick={onOpen} className="block w-full overflow-hidden rounded-2xl bg-white text-left shadow-sm" data-testid="featured-article">
      <div className="relative h-48 bg-gray-100">
        <FallbackImage src={article.image_url} fallback={articleCoverPlaceholderPhotoUrl} alt={title} className="h-full w-full object-cover" />
        <span className="absolute left-3 top-3 rounded-full bg-orange-strong px-3 py-1 text-[10px] font-bold text-white">
          {textOr(article.category_name, 'Artikel')}
        </span>
      </div>
      <div className="p-4">
        <h2 className="text-lg font-extrabold text-gray-900">{title}</h2>
        <p className="mt-1 line-clamp-2 text-sm text-gray-500">{featuredExcerpt(article)}</p>
        <div className="mt-3 flex items-center justify-between text-xs text-gray-500">
          <span>
            <i className="fa-regular fa-clock mr-1" aria-hidden="true" />
            {textOr(article.read_time, '3 menit')} • {textOr(article.formatted_date, 'Terbaru')} ·{' '}
            <i className="fa-regular fa-eye mr-1" aria-hidden="true" />
            {textOr(article.views, '0')} dilihat
          </span>
          <span className="font-bold text-orange-strong">
            Baca <i className="fa-solid fa-arrow-right" aria-hidden="true" />
          </span>
        </div>
      </div>
    </button>
  );
}

function ArticleGridCard({ article, onOpen }: CardProps) {
  const title = textOr(article.title, '');
  // The inner call supplies the fallback of the outer one: a date such as '1 Mei' wins, without it
  // a reading time such as '4 menit' is shown, and 'Terbaru' appears only when both are missing.
  const dateLine = textOr(article.formatted_date, textOr(article.read_time, 'Terbaru'));
  // Uses the grid placeholder, not the cover one of the featured card, when its picture can't be
  // shown.
  return (
    <button type="button" onClick={onOpen} className="overflow-hidden rounded-xl bg-white text-left shadow-sm" data-testid="article-card">
      <div className="relative h-28 bg-gray-100">
        <FallbackImage src={article.image_url} fallback={articleGridPlaceholderPhotoUrl} alt={title} className="h-full w-full object-cover" />
        <span className="absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-bold text-orange-strong">
          {textOr(article.category_name, 'Tips Kuliner')}
        </span>
      </div>
      <div className="p-3">
        <h3 className="line-clamp-2 text-sm font-bold text-gray-800">{title}</h3>
        <div className="mt-2 flex items-center justify-between text-[10px] text-gray-500">
          <span>
            {dateLine} · <i className="fa-regular fa-eye" aria-hidden="true" /> {textOr(article.views, '0')}
          </span>
          <span className="font-bold text-orange-strong">Baca →</span>
        </div>
      </div>
    </button>
  );
}

export default ArticleListScreen;
