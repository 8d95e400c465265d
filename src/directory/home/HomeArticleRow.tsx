/*
 * Renders one home screen section that previews articles: a heading with a badge, a see-all button
 * and a small grid of cards. It keeps no state; the parent passes the list, the badge rule and the
 * callbacks, and a tap on a card hands that article's detail parameters to onNavigate. Missing
 * titles, dates and view counts are replaced through textOr, and the picture has its own chain of
 * fallbacks.
 */
import { articlePlaceholderPhotoUrl } from '../../config';
import type { ArticleRecord } from '../../services/api/types';
import { LazyImage } from '../../ui/LazyImage';
import { pictureAddress, pictureOr } from '../../ui/pictureAddress';
import type { NavigateFn } from '../../ui/navigationTypes';
import { textOr } from '../adRules';
import { articleDetailParams } from '../articles/articleRules';

interface Props {
  title: string;
  badge: string;
  line: string;
  /**
   * Shown in the order given. An empty list would still draw the heading, so the home screen
   * mounts the row only when its list has entries.
   */
  articles: ArticleRecord[];
  /**
   * Called while rendering, once per shown card, so it must be free of side effects.
   */
  cardBadge: (article: ArticleRecord) => string;
  fallbackIcon: string;
  onSeeAll: () => void;
  onNavigate: NavigateFn;
}

/** A titled row of the first four article cards, in two columns. */
export function HomeArticleRow({ title, badge, line, articles, cardBadge, fallbackIcon, onSeeAll, onNavigate }: Props) {
  // The picture comes from image_url when pictureAddress accepts it; a null or undefined result
  // moves on to image, with the placeholder photo as the last resort. An article without an id is
  // keyed by its index, so such a card follows its position if the list changes.
  return (
    <section className="mt-8 px-4">
      <div className="mb-3 flex items-end justify-between">
        <div>
          <h2 className="text-base font-bold text-gray-800">
            {title}
            <span className="ml-2 rounded-full bg-red-100 px-2 py-0.5 align-middle text-[10px] font-bold text-red-strong">{badge}</span>
          </h2>
          <p className="text-xs text-gray-500">{line}</p>
        </div>
        <button type="button" onClick={onSeeAll} className="min-h-6 text-xs font-semibold text-orange-strong">
          Semua
        </button>
      </div>
      <div className="grid grid-cols-2 gap-3">
        {articles.slice(0, 4).map((article, index) => (
          <button
            key={String(article.id ?? index)}
            type="button"
            onClick={() =>
              onNavigate('artikel-detail', articleDetailParams(article))
            }
            className="flex flex-col overflow-hidden rounded-2xl bg-white text-left shadow-sm ring-1 ring-gray-100"
          >
            <div className="relative h-24">
              <LazyImage
                src={pictureAddress(article.image_url) ?? pictureOr(article.image, articlePlaceholderPhotoUrl)}
                alt={textOr(article.title, '')}
                fallbackIcon={fallbackIcon}
                containerClassName="h-full w-full overflow-hidden bg-gray-100"
              />
              <span className="absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-bold text-orange-strong">
                {cardBadge(article)}
              </span>
            </div>
            <div className="flex flex-1 flex-col gap-1 p-2.5">
              <h3 className="line-clamp-2 text-xs font-bold leading-snug text-gray-800">{textOr(article.title, '')}</h3>
              <p className="mt-auto text-[10px] text-gray-500">
                {textOr(article.formatted_date, 'Terbaru')} • {textOr(article.views, '0')}{' '}
                <span className="font-semibold text-orange-strong">
                  Baca <i className="fa-solid fa-arrow-right" />
                </span>
              </p>
            </div>
          </button>
        ))}
      </div>
    </section>
  );
}
