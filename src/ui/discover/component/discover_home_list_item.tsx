import { memo, type ReactNode } from 'react';
import type { DiscoverMovieProductModel } from '../models/discover_movie_product_result_model';
import type { DiscoverProductContentModel } from '../models/discover_product_result_model';
import { releaseDayText } from '../models/release_time';
import { ProductRow } from './product_row';

/** A sports product row: cover, alias, release day. */
export const DiscoverHomeListItem = memo(function DiscoverHomeListItem({
  model,
  onTap,
}: {
  model: DiscoverProductContentModel;
  onTap: (model: DiscoverProductContentModel) => void;
}): ReactNode {
  return (
    <ProductRow
      picture={model.cover}
      fit="contain"
      name={model.alias ?? ''}
      release={model.releaseTime ? releaseDayText(model.releaseTime) : undefined}
      onTap={() => onTap(model)}
    />
  );
});

/** A film product row: picture, name, the release text as received. */
export const DiscoverHomeMovieListItem = memo(function DiscoverHomeMovieListItem({
  model,
  onTap,
}: {
  model: DiscoverMovieProductModel;
  onTap: (model: DiscoverMovieProductModel) => void;
}): ReactNode {
  return <ProductRow picture={model.productDiagram} fit="contain" name={model.name ?? ''} release={model.releaseTime} onTap={() => onTap(model)} />;
});
