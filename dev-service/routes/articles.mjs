// Editorial articles, newest first, and one article by its slug or number.
import { ok, fail } from '../lib/router.mjs';
import { newestFirst } from '../lib/format.mjs';

function excerptOf(article) {
  if (article.excerpt) return article.excerpt;
  const plain = String(article.content ?? '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
  return plain.length > 140 ? `${plain.slice(0, 137)}...` : plain;
}

// Articles kept beside the seed, such as one whose body tries to run script.
function allArticles(store) {
  return [...store.data.articles, ...(store.data.extraArticles ?? [])];
}

export function register(router, store) {
  router.get('/api/articles', () => ok(newestFirst(allArticles(store)).map((a) => ({ ...a, excerpt: excerptOf(a) }))));

  router.get('/api/articles/detail/:key', ({ params }) => {
    const article = allArticles(store).find((a) => a.slug === params.key || String(a.id) === params.key);
    return article ? ok(article) : fail('Artikel tidak ditemukan');
  });
}
