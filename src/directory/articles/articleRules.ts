// Rules of the article list and the article detail, kept apart from the screens.
import { serviceBaseUrl } from '../../config';
import { textOr } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import type { NavigationParams } from '../../ui/navigationTypes';

export const allArticlesCategory = 'Semua';

interface CategorisedArticle {
  category_name?: unknown;
}

/** "Semua", then each article category once, in the order it first occurs. */
export function articleCategoryChips(articles: readonly CategorisedArticle[]): string[] {
  const chips = [allArticlesCategory];
  for (const article of articles) {
    if (isMissing(article.category_name)) continue;
    const name = String(article.category_name);
    if (!chips.includes(name)) chips.push(name);
  }
  return chips;
}

/** Every article for "Semua", else those whose category equals the selection exactly. */
export function filterArticles<T extends CategorisedArticle>(articles: readonly T[], selected: string): T[] {
  if (selected === allArticlesCategory) return [...articles];
  return articles.filter((article) => article.category_name === selected);
}

const excerptLength = 120;

/** The featured card's excerpt: its own, else the body stripped of tags, cut and ended with "...". */
export function featuredExcerpt(article: { excerpt?: unknown; content?: unknown }): string {
  if (!isMissing(article.excerpt)) return String(article.excerpt);
  if (isMissing(article.content)) return '';
  const text = String(article.content).replace(/<[^>]*>/g, '');
  return Array.from(text).slice(0, excerptLength).join('') + '...';
}

/**
 * How an article of a list opens its detail: its id as both keys, a number kept a number (and
 * numeric text made one) so the key rule below never takes the article with id 1 for a link's "1".
 */
export function articleDetailParams(article: { id?: unknown; slug?: unknown }): NavigationParams {
  const id = typeof article.id === 'string' && /^\d+$/.test(article.id) ? Number(article.id) : article.id;
  const key = typeof id === 'number' || typeof id === 'string' ? id : null;
  return { articleSlug: key, articleId: key, slug: article.slug };
}

/** The key asked of the service: an empty key and the text "1" (from a link) both become empty. */
export function articleRequestKey(slugOrId: unknown): string | number {
  if (typeof slugOrId === 'number') return slugOrId;
  if (slugOrId === undefined || slugOrId === null || slugOrId === '1') return '';
  return String(slugOrId);
}

interface ShareableArticle {
  title?: unknown;
  slug?: unknown;
  id?: unknown;
}

export function articleShareTitle(article: ShareableArticle | null): string {
  return article ? `${textOr(article.title, '')} - Rasawira` : 'Rasawira';
}

/** The public page of the article: its slug, else its id, else the key the screen was opened with. */
export function articleShareLink(article: ShareableArticle | null, slugOrId: unknown): string {
  const candidates = [article?.slug, article?.id, slugOrId];
  const key = candidates.find((value) => !isMissing(value));
  const tail = key === undefined ? '' : encodeURIComponent(String(key));
  return `${serviceBaseUrl}/artikel/detail/${tail}`;
}
