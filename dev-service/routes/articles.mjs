// Editorial articles, newest first, and one article by its slug or number.
import { ok, fail } from '../lib/router.mjs';
import { newestFirst } from '../lib/format.mjs';

function excerptOf(article) {
  if (article.excerpt) return article.excerpt;
  const plain = String(article.content ?? '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
  return plain.length > 140 ? `${plain.slice(0, 137)}...` : plain;
}

export function register(router, store) {
  router.get('/api/articles', () => ok(newestFirst(store.data.articles).map((a) => ({ ...a, excerpt: excerptOf(a) }))));

  router.get('/api/articles/detail/:key', ({ params }) => {
    const article = store.data.articles.find((a) => a.slug === params.key || String(a.id) === params.key);
    return article ? ok(article) : fail('Artikel tidak ditemukan');
  });
}
