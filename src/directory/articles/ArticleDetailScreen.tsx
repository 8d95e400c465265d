/*
 * Fetches one article by slug or id and shows it, with a header that can go back to the list or
 * open the share window. An effect turns the received key into a request and stores the outcome as
 * article, failure and loading. The render picks one of four views from those three values and
 * hands a found article to ArticleBody. Retrying works by raising a counter that the effect
 * depends on, so first load, new key and retry share one path.
 */
import { useEffect, useState } from 'react';
import { articleCoverPlaceholderPhotoUrl, serviceBaseUrl } from '../../config';
import { apiClient, type ArticleRecord } from '../../services/api';
import type { NavigateFn } from '../../ui/navigationTypes';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { sanitizeArticleBody } from './articleBodySanitizer';
import { articleRequestKey, articleShareLink, articleShareTitle } from './articleRules';
import { FallbackImage } from '../../ui/FallbackImage';
import { LazyShareModal } from '../share/LazyShareModal';
import { textOr } from '../adRules';
import { IconButton } from '../../ui';

export interface ArticleDetailScreenProps {
  /**
   * String and number are not interchangeable here: 1 asks the service for 1, but '1' asks for ''.
   * Converting the key on the way in would change which article is requested.
   */
  slugOrId?: string | number | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Lets a caller hand over further props typed as unknown. The compiler therefore doesn't report
   * a misspelt prop name on this screen.
   */
  [input: string]: unknown;
}

/**
 * Stands in for a missing author, and is also named in the closing note of every article, even one
 * that has its own author.
 */
const editorialName = 'Tim Redaksi Rasawira';

// Formatting of the sanitised body: headings, lists and links in the brand orange.
const bodyStyle =
  'text-[15px] leading-relaxed text-gray-700 [&_p]:mb-4 [&_h2]:mb-2 [&_h2]:mt-6 [&_h2]:text-xl [&_h2]:font-bold [&_h2]:text-gray-900 ' +
  '[&_h3]:mb-2 [&_h3]:mt-5 [&_h3]:text-lg [&_h3]:font-bold [&_h3]:text-gray-900 [&_h4]:mt-4 [&_h4]:font-bold ' +
  '[&_ul]:mb-4 [&_ul]:list-disc [&_ul]:pl-6 [&_ol]:mb-4 [&_ol]:list-decimal [&_ol]:pl-6 [&_li]:mb-1 ' +
  '[&_a]:font-semibold [&_a]:text-orange-strong [&_a]:underline [&_strong]:font-bold [&_b]:font-bold ' +
  '[&_blockquote]:mb-4 [&_blockquote]:border-l-4 [&_blockquote]:border-orange-200 [&_blockquote]:pl-4 [&_blockquote]:italic';

/**
 * The share window sits outside the four views, so it can be opened while loading or after a
 * failure too.
 */
export function ArticleDetailScreen({ slugOrId, onNavigate }: ArticleDetailScreenProps) {
  const [article, setArticle] = useState<ArticleRecord | null>(null);
  // Starts as true because the first render comes before the effect has run; with false, that
  // render would show the not-found view.
  const [loading, setLoading] = useState(true);
  const [shareOpen, setShareOpen] = useState(false);
  // Holds the message to show, or null when the last read did not fail. A new request leaves the
  // old message in place, which stays unseen because the loading view is chosen first, and the
  // next outcome overwrites it.
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is never shown; raising it only makes the effect run again with the same
  // key.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. If the key changes from '5' to '9' while '5' is
    // pending, the late answer for '5' finds its own flag false and is dropped instead of
    // replacing article 9.
    let current = true;
    // A new key must not keep showing the previous article.
    setArticle(null);
    // Needed on every run, not just the first, since a retry or a new key begins with loading
    // already false.
    setLoading(true);
    // outcomeOf turns the request into a result with data, ok, refused and message, so a failed
    // read is handled in the same callback as a good one.
    void apiClient.outcomeOf(apiClient.getArticleDetail(articleRequestKey(slugOrId))).then((outcome) => {
      if (!current) return;
      // Without data the article stays null from the reset above, which is what the not-found view
      // tests for.
      if (outcome.data) setArticle(outcome.data);
      // The service saying it has no such article is the not-found view, not a failure.
      setFailure(outcome.ok || outcome.refused ? null : outcome.message);
      // Comes last, so the spinner goes only once article and failure have their new values.
      setLoading(false);
    });
    // React calls this before the next run of the effect and on unmount, so an outdated answer
    // can't set state.
    return () => {
      current = false;
    };
  }, [slugOrId, attempt]);

  // Shared by the header arrow and the button in the not-found view.
  const toList = () => onNavigate('artikel');
  // While article is null the title is plain 'Rasawira'; once loaded it becomes, for example,
  // 'Resep Sambal - Rasawira'.
  const shareTitle = articleShareTitle(article);
  // Uses the slug once the article is known, so opening '5' shares
  // .../artikel/detail/resep-sambal. Before that the key is used as received: '1' gives
  // .../detail/1, although the request for it asks for ''.
  const shareLink = articleShareLink(article, slugOrId);

  // The order of the conditions matters: loading hides an old failure, and failure is tested
  // before the missing article because article is null in both cases.
  return (
    <div className="min-h-screen bg-white pb-10" data-screen="artikel-detail">
      <header className="sticky top-0 z-20 flex items-center gap-3 border-b border-gray-100 bg-white/95 px-4 pb-3 backdrop-blur rw-header-pt">
        <IconButton
          icon="fa-solid fa-arrow-left"
          size={10}
          label="Kembali ke Artikel"
          onClick={toList}
          className="flex items-center justify-center bg-gray-100 text-gray-700"
        />
        <h1 className="flex-1 font-bold text-gray-900">Detail Artikel</h1>
        <IconButton
          icon="fa-solid fa-share-nodes"
          size={10}
          label="Bagikan"
          onClick={() => setShareOpen(true)}
          className="flex items-center justify-center bg-orange-50 text-orange-strong"
        />
      </header>

      {loading ? (
        <div className="py-20 text-center text-sm text-gray-500">
          <i className="fa-solid fa-spinner fa-spin mb-3 text-3xl text-orange-strong" aria-hidden="true" />
          <p>Memuat isi artikel...</p>
        </div>
      ) : failure ? (
        <ReadFailureBox message={failure} onRetry={() => setAttempt((n) => n + 1)} className="py-20" />
      ) : !article ? (
        <div className="px-6 py-20 text-center">
          <i className="fa-solid fa-triangle-exclamation mb-3 text-4xl text-amber-400" aria-hidden="true" />
          <h2 className="text-lg font-bold text-gray-900">Artikel Tidak Ditemukan</h2>
          <p className="mt-1 text-sm text-gray-500">Artikel yang Anda cari belum tersedia atau telah dipindahkan.</p>
          <button type="button" onClick={toList} className="mt-5 rounded-xl bg-orange-strong px-5 py-2.5 text-sm font-bold text-white">
            Kembali ke Artikel
          </button>
        </div>
      ) : (
        <ArticleBody article={article} onPlaceAd={() => onNavigate('pasang-iklan')} />
      )}

      <LazyShareModal isOpen={shareOpen} onClose={() => setShareOpen(false)} title={shareTitle} shareUrl={shareLink} />
    </div>
  );
}

/**
 * Expects an article that has been found; every field but content and image_url goes through
 * textOr, so a record with just an id and title still gives a full page.
 */
function ArticleBody({ article, onPlaceAd }: { article: ArticleRecord; onPlaceAd: () => void }) {
  // Worked out once because the name appears twice, in the box under the title and in the closing
  // section.
  const author = textOr(article.author, editorialName);
  // React escapes the other fields as text, but content is inserted as HTML. It must keep passing
  // through sanitizeArticleBody, which also returns '' when content is missing or not a string.
  return (
    <article className="px-4 pt-5">
      <div className="flex flex-wrap gap-2 text-[11px] font-bold">
        <span className="rounded-full bg-orange-100 px-3 py-1 uppercase text-orange-strong">
          {textOr(article.category_name, 'Tips Kuliner')}
        </span>
        <span className="rounded-full bg-gray-100 px-3 py-1 text-gray-600">
          <i className="fa-regular fa-clock mr-1" aria-hidden="true" />
          {textOr(article.read_time, '5 menit')} baca
        </span>
        <span className="rounded-full bg-gray-100 px-3 py-1 text-gray-600">
          <i className="fa-regular fa-eye mr-1" aria-hidden="true" />
          {textOr(article.views, '0')} pembaca
        </span>
      </div>
      <h2 className="mt-3 text-2xl font-extrabold leading-tight text-gray-900">{textOr(article.title, '')}</h2>

      <div className="mt-4 flex items-center gap-3 rounded-2xl bg-gray-50 p-3" data-testid="author-box">
        <span className="relative flex h-10 w-10 items-center justify-center rounded-full bg-orange-strong text-white">
          <i className="fa-solid fa-newspaper" aria-hidden="true" />
          <i className="fa-solid fa-circle-check absolute -bottom-0.5 -right-0.5 text-xs text-blue-500" title="Terverifikasi" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1.5 text-sm font-bold text-gray-900">
            {author}
            <span className="rounded bg-blue-100 px-1.5 py-0.5 text-[10px] text-blue-700">
              Redaksi <i className="fa-solid fa-check" aria-hidden="true" />
            </span>
          </p>
          <p className="text-xs text-gray-500">Dewan Kurasi Kuliner &amp; UMKM</p>
        </div>
        <span className="text-xs text-gray-500">
          <i className="fa-regular fa-calendar mr-1" aria-hidden="true" />
          {textOr(article.formatted_date, 'Terbaru')}
        </span>
      </div>

      <div className="mt-4 overflow-hidden rounded-2xl bg-gray-100">
        <FallbackImage
          src={article.image_url}
          fallback={articleCoverPlaceholderPhotoUrl}
          alt={textOr(article.title, 'Artikel Rasawira')}
          className="h-56 w-full object-cover"
        />
      </div>

      <div
        className={`mt-5 ${bodyStyle}`}
        data-testid="article-body"
        dangerouslySetInnerHTML={{ __html: sanitizeArticleBody(article.content) }}
      />

      <section className="mt-8 rounded-2xl border border-orange-100 bg-orange-50 p-4">
        <div className="flex items-center gap-3">
          <span className="relative flex h-10 w-10 items-center justify-center rounded-full bg-white text-orange-strong">
            <i className="fa-solid fa-utensils" aria-hidden="true" />
            <i className="fa-solid fa-circle-check absolute -bottom-0.5 -right-0.5 text-xs text-green-strong" aria-hidden="true" />
          </span>
          <div>
            <p className="flex items-center gap-1.5 text-sm font-bold text-gray-900">
              {author}
              <span className="rounded bg-orange-200 px-1.5 py-0.5 text-[10px] text-orange-800">Editorial Team</span>
            </p>
            <p className="text-xs text-gray-500">Media &amp; Panduan Resmi Kuliner Nusantara</p>
          </div>
        </div>
        <p className="mt-3 text-sm text-gray-600">
          Artikel ini diproduksi dan dikurasi secara independen oleh <strong>{editorialName}</strong> guna mengedukasi serta
          memajukan ekosistem UMKM kuliner di Indonesia.
        </p>
        <div className="mt-3 flex items-center justify-between text-xs">
          <span className="text-gray-500">
            <i className="fa-solid fa-shield-halved mr-1 text-green-strong" aria-hidden="true" />
            Kurasi Terverifikasi
          </span>
          <a href={`${serviceBaseUrl}/kontak`} target="_blank" rel="noopener noreferrer" className="font-bold text-orange-strong">
            Hubungi Redaksi →
          </a>
        </div>
      </section>

      <hr className="my-6 border-gray-100" />
      <button
        type="button"
        onClick={onPlaceAd}
        className="w-full rounded-xl bg-gradient-to-r from-orange-strong to-red-strong py-3.5 text-sm font-bold text-white"
      >
        <i className="fa-solid fa-bullhorn mr-2" aria-hidden="true" />
        Pasang Iklan Kuliner Anda Sekarang
      </button>
    </article>
  );
}

export default ArticleDetailScreen;
