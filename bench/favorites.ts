// Favourites lookups on a text of 5,000 entries against String.prototype.includes
// on the same text, once warm.
import { containsFavorite, setFavoritedItems, toggleFavorite } from '../src/classes/favorites';
import { compare, type Trial } from './measure';
import { exampleImageUrl } from './synthetic_document';
import { formatMs, ratioRow, type Row } from './table';

const favoriteCount = 5_000;
const lookupBudget = 2;
const fullOptions = { warmup: 20, runs: 41, repeat: 200 };
const quickOptions = { warmup: 5, runs: 11, repeat: 200 };

// Counts the results, so that the engine cannot drop the calls as unused.
let found = 0;

/** `quick`: fewer runs. */
export function favoritesRows(quick = false): Row[] {
  const options = quick ? quickOptions : fullOptions;
  const urls = Array.from({ length: favoriteCount }, (_, index) => exampleImageUrl(index % 50, index));
  const text = urls.map((url) => `  ${url}`).join('');
  const middle = urls[favoriteCount >> 1];
  const absent = exampleImageUrl(7, favoriteCount + 1);

  const includes =
    (url: string): Trial =>
    () =>
    () => {
      if (text.includes(url)) found++;
    };
  const lookup =
    (url: string): Trial =>
    () =>
    () => {
      if (containsFavorite(url, text)) found++;
    };
  // Each timed toggle starts from the same text and removes its middle entry.
  const toggle: Trial = () => () => {
    setFavoritedItems(text);
    if (toggleFavorite(middle)) found++;
  };

  const rows = (
    [
      ['2 containsFavorite, middle of 5,000', lookup(middle), includes(middle), lookupBudget],
      ['2 containsFavorite, absent from 5,000', lookup(absent), includes(absent), lookupBudget],
      ['2 toggleFavorite, middle of 5,000', toggle, includes(middle), undefined],
    ] as const
  ).map(([figure, subject, baseline, budget]) => {
    const times = compare(subject, baseline, options);
    return ratioRow(figure, times.subject, times.baseline, formatMs, budget);
  });
  setFavoritedItems('');
  return found >= 0 ? rows : [];
}
