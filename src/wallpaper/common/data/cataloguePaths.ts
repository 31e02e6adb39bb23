import { DataFeatureConfig } from './DataFeatureConfig';
import { DataWalllistConfig } from './DataWalllistConfig';

let known: ReadonlySet<string> | undefined;

function allPaths(): ReadonlySet<string> {
  known ??= new Set(
    [
      DataWalllistConfig.getAList(),
      DataWalllistConfig.getBList(),
      DataWalllistConfig.getCList(),
      DataWalllistConfig.getDList(),
      DataWalllistConfig.getEList(),
      DataWalllistConfig.getOneList(),
      DataWalllistConfig.getTwoList(),
      DataWalllistConfig.getThreeList(),
      DataWalllistConfig.getFourList(),
      DataWalllistConfig.getFiveList(),
      DataWalllistConfig.getLockSmallList(),
      DataWalllistConfig.getSpList(),
      DataWalllistConfig.getList(),
      DataFeatureConfig.getFeatureAlbumList(),
      DataFeatureConfig.getFeatureTextList(),
      DataFeatureConfig.getLpList(),
    ].flatMap((list) => list.map((item) => item.image)),
  );
  return known;
}

/**
 * True only for a picture the catalogues name: a route argument is outside input, and whatever it holds ends up
 * read from the package and written to the gallery.
 */
export function isCataloguePath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('assets/images/') && allPaths().has(value);
}
